// What the route table loads for the main menu, in one import: its view, its binding, and the
// rehearsal that draws it once ahead of the sign-in.
export { MainMenuBinding } from '../bindings/MainMenuBinding';
export { MainMenuView } from './MainMenuView';
export { rehearseMainMenuWhenIdle } from './rehearseMainMenu';
