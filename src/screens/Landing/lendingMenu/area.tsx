// The screens of the mining area, as the rest of the app reaches them: the home's "Mining" tab
// body and the routes of the area.
export { LendingScreen } from './view/LendingScreen';
export { LendingHistoryPage } from './view/LendingHistory';
