export { ApiProvider } from "./ApiProvider";
export { HomePageProvider } from "./HomePageProvider";
