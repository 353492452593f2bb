// Tests' way to the sign-in screen: a memory device, an empty record store and the navigator
// showing the screen as the app opens it.
import { act, render } from "@testing-library/react";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { Holders, HoldersProvider } from "../../kit/holders";
import { NavigatorHost } from "../../kit/navigation/NavigatorHost";
import { nav, push } from "../../kit/navigation/nav";
import { installMemoryPlatform } from "./authTestKit";
import { MyLoginPage } from "./MyLoginPage";
import { signInRouteOptions } from "./routeOptions";

/** Draws the sign-in screen (into `container` when given: React replaces what is there). */
export function openSignInScreen(container?: HTMLElement) {
  const device = installMemoryPlatform();
  const records = new LocalDataProvider({ preferences: () => device.preferences, boxes: () => device.boxes });
  act(() => {
    void push(<MyLoginPage />, signInRouteOptions);
  });
  render(
    <HoldersProvider holders={new Holders().add(LocalDataProvider, records)}>
      <NavigatorHost navigator={nav()} />
    </HoldersProvider>,
    container ? { container } : undefined,
  );
  return { ...device, records };
}
