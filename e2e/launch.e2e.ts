/*
 * Checks what the student sees while the app starts: which screen opens for a given stored state,
 * and how the sign-in screen behaves before the app's code has run. Stored state is set up before
 * the navigation under test, since the app reads it while starting. The later tests stall one
 * script through `holdBack`, act on the page in that gap, then release the script and check that
 * the app takes over.
 */
import { expect, type Page, test } from "@playwright/test";
import { signIn } from "./auth-support";
import { demo, readStorage, rememberStudent } from "./support";

/** The app's entry script, as the build names it. */
const ENTRY_CODE = /\/assets\/index-[\w-]+\.js$/;

/** Holds back what the page asks for at `url` until the returned function is called. */
async function holdBack(page: Page, url: string | RegExp): Promise<() => void> {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned. Requests that match wait on the one promise; after release, later ones pass straight
  // through.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.beforeEach(async () => {
  await demo.reset();
});

test.describe("first screen", () => {
  const cases = [
    { name: "no remembered roll number", roll: null, first: "MyLoginPage" },
    { name: "a remembered roll number", roll: "21B81A0501", first: "MyBottomNavigationBar" },
    { name: "a remembered empty roll number", roll: "", first: "MyBottomNavigationBar" },
  ];
  for (const c of cases) {
    test(`${c.name} opens ${c.first}`, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      // Compared with null rather than tested for truth, so the empty roll number is stored too
      // and its case differs from having none.
      if (c.roll !== null) await rememberStudent(page, c.roll);
      await page.goto("/");
      await expect(page.getByTestId(c.first)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test("the update prompt's keys are forgotten at launch and other keys kept", async ({ page }) => {
    await rememberStudent(page, "21B81A0501");
    // Storage belongs to an origin, so this write needs the page to be on the app's address
    // already.
    await page.evaluate(() => {
      for (const k of ["userIgnoredVersion", "lastTimeAlerted", "lastVersionAlerted", "other_key"]) {
        localStorage.setItem(`CapacitorStorage.${k}`, "x");
      }
    });
    await page.goto("/");
    await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
    const { prefs } = await readStorage(page);
    expect(Object.keys(prefs).sort()).toEqual(["other_key", "roll_no"]);
  });

  test("a browser that refuses the site any storage opens sign-in, and a sign-in lasts the visit", async ({
    page,
  }) => {
    // Runs before the page's own scripts, so the first storage access already fails. The getter
    // throws on merely touching `localStorage`, before any method is called.
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException("Access is denied for this document.", "SecurityError");
      };
      Object.defineProperty(window, "localStorage", { get: refuse, configurable: true });
      IDBFactory.prototype.open = refuse;
    });
    await signIn(page, "21B81A0501", "Demo@1234");
    await expect(page.getByText(/^Welcome, Aarav/)).toBeVisible();
  });

  test("a stored record without a roll number still opens sign-in", async ({ page }) => {
    await rememberStudent(page, "x", { roll_no: "21B81A0501", first_name: "Aarav" });
    // The record still has a `roll_no` inside it; sign-in must open because the separate key is
    // gone.
    await page.evaluate(() => localStorage.removeItem("CapacitorStorage.roll_no"));
    await page.goto("/");
    await expect(page.getByTestId("MyLoginPage")).toBeVisible();
  });
});

test.describe("the sign-in screen drawn before the app's code", () => {
  // Looks at every frame for a sign-in screen the student can see.
  const watchSignIn = () => {
    (window as unknown as { __signInSeen: boolean }).__signInSeen = false;
    const look = () => {
      const screen = document.querySelector('[data-testid="MyLoginPage"]');
      // The flag is only ever raised here, so a screen visible for a single frame still counts at
      // the end.
      if (screen?.checkVisibility()) (window as unknown as { __signInSeen: boolean }).__signInSeen = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  const cases = [
    {
      name: "a remembered student never sees it",
      roll: "21B81A0501",
      seen: false,
      first: "MyBottomNavigationBar",
    },
    { name: "a signed-out student sees it", roll: null, seen: true, first: "MyLoginPage" },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      if (c.roll !== null) await rememberStudent(page, c.roll);
      await page.addInitScript(watchSignIn);
      await page.goto("/");
      // `data-route-id` marks a screen drawn by the app itself; the early sign-in screen has the
      // same test id but not this attribute.
      await expect(page.locator(`.route[data-route-id] [data-testid="${c.first}"]`)).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { __signInSeen: boolean }).__signInSeen)).toBe(
        c.seen,
      );
    });
  }

  test("takes typing at once, and the app carries on with it", async ({ page }) => {
    // The app's entry code is held back until the student has typed.
    const release = await holdBack(page, ENTRY_CODE);
    // Waiting for the default load event would hang, because the held script is released only
    // further down.
    await page.goto("/", { waitUntil: "commit" });
    const field = page.getByRole("textbox", { name: "Roll Number" });
    await field.pressSequentially("21B81A05");
    // No app route exists yet, so the typing went into the early screen.
    await expect(page.locator(".route[data-route-id]")).toHaveCount(0);

    release();
    await expect(page.locator('.route[data-route-id] [data-testid="MyLoginPage"]')).toBeVisible();
    await expect(page.locator("#boot-signin")).toHaveCount(0);
    await expect(field).toHaveValue("21B81A05");
    await expect(field).toBeFocused();
    // Keys go to whatever has focus, so "21B81A05" becomes "21B81A0501" only if both text and
    // focus survived the handover.
    await page.keyboard.type("01");
    await expect(field).toHaveValue("21B81A0501");
    await page.getByRole("button", { name: "Log in" }).click();
    await expect(page.getByRole("textbox", { name: "Password", exact: true })).toBeVisible();
  });

  test("a tap on Log in before the app's code has arrived is carried out when it has", async ({ page }) => {
    const release = await holdBack(page, ENTRY_CODE);
    await page.goto("/", { waitUntil: "commit" });
    await page.getByRole("textbox", { name: "Roll Number" }).pressSequentially("21B81A0501");
    const logIn = page.getByRole("button", { name: "Log in" });
    await logIn.tap();
    // The busy mark shows the early screen took the tap while the app's code was still held.
    await expect(logIn).toHaveAttribute("aria-busy", "true");
    await expect(page.locator(".route[data-route-id]")).toHaveCount(0);

    release();
    // The back end wants this student's password: the app asked without a second tap.
    await expect(page.getByRole("textbox", { name: "Password", exact: true })).toBeVisible();
  });

  test("the style sheet, the app's code and the logo are fetched without waiting for its script", async ({
    page,
  }) => {
    const release = await holdBack(page, "**/boot.js");
    const asked: string[] = [];
    page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    // The poll returns the names whose pattern has matched a request so far: with styles and logo
    // only, it gives two names and retries until all three appear.
    const wanted = {
      styles: /^\/assets\/index-[\w-]+\.css$/,
      code: ENTRY_CODE,
      logo: /\/VTRY\.png$/,
    };
    await page.goto("/", { waitUntil: "commit" });
    try {
      await expect
        .poll(() =>
          Object.entries(wanted).flatMap(([what, path]) => (asked.some((p) => path.test(p)) ? [what] : [])),
        )
        .toEqual(Object.keys(wanted));
    } finally {
      // Released even when the poll fails, so the held request is not left hanging.
      release();
    }
    await expect(page.locator('.route[data-route-id] [data-testid="MyLoginPage"]')).toBeVisible();
  });
});
