import { startHomeAtBoot } from '@/screens/home/home_boot';

// Imported before the rest of the app, so that the home screen's first requests leave first.
startHomeAtBoot();
