import { HomeAtBoot } from '@/screens/home/home_boot';
import { createAppServices } from '@/services/app_services';
import { homeMenuItems } from './screen_registry';

// Imported before the rest of the app (after Expo): the services are made once, and the home
// screen's first requests leave first.
export const appServices = createAppServices();
export const homeAtBoot = new HomeAtBoot();
homeAtBoot.start(appServices, homeMenuItems);
