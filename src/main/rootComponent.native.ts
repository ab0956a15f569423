// Phones show the app only: the studio is a page of the web build.
export { main as rootComponent } from './main';
