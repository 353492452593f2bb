export { MyLoginPage } from "./MyLoginPage";
