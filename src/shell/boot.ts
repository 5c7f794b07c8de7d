import { startHomeAtBoot } from '@/screens/home/home_boot';

// Imported before the rest of the app (after Expo), so that the home screen's first requests leave
// first.
startHomeAtBoot();
