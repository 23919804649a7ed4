// What the route table loads for the main menu: its view, and the rehearsal that draws it once ahead.
export { MainMenuView } from './MainMenuView';
export { rehearseMainMenuWhenIdle } from './rehearseMainMenu';
