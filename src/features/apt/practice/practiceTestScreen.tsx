// Component tests' frame: the app's navigator and holders, with a signed-in student's record.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LocalDataProvider, type RecordStores } from "../../../core/LocalDataProvider";
import { navigationKey } from "../../../core/navigator";
import type { Box } from "../../../core/platform/types";
import { registry } from "../../../core/registry";
import { Holders, HoldersProvider } from "../../../kit/holders";
import { NavigatorHost } from "../../../kit/navigation/NavigatorHost";
import { SnackbarHost, snackbars } from "../../../kit/snackbar";

function memoryStores(): RecordStores {
  const entries = new Map<string, unknown>();
  const box: Box = {
    name: "UserData",
    get: async (k) => entries.get(k),
    put: async (k, v) => void entries.set(k, v),
    delete: async (k) => void entries.delete(k),
    keys: async () => [...entries.keys()],
  };
  return {
    preferences: () => ({}) as ReturnType<RecordStores["preferences"]>,
    boxes: () => ({ init: async () => {}, openBox: async () => box }),
  };
}

export const STUDENT_ID = "s-42";

/** Draws the app's stack with a home page under `screen`, as if the student had opened it. */
export async function renderOnStack(screen: ReactNode) {
  const record = new LocalDataProvider(memoryStores());
  await record.setUserData(JSON.stringify({ roll_no: "R1", student_id: STUDENT_ID }));
  const holders = new Holders().add(LocalDataProvider, record);
  const navigator = navigationKey.currentState;
  navigator.push(<p>Level page</p>);
  navigator.push(screen);
  const view = render(
    <HoldersProvider holders={holders}>
      <NavigatorHost navigator={navigator} />
      <SnackbarHost />
    </HoldersProvider>,
  );
  return { ...view, navigator };
}

/** Empties the stack, the registry and the snack-bars between tests. */
export function resetStack(): void {
  navigationKey.currentState.reset();
  registry.reset();
  snackbars.clear();
}
