// The alerts' screen and bell with their store: one chunk, loaded when the first of them shows,
// so that none of it is start-up code (alerts_lazy.ts).
export { AlertBell } from './alert_bell';
export { AlertsQuestion } from './alerts_question';
export { AlertsScreen } from './alerts_screen';
