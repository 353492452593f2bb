import { expect, test } from "@playwright/test";
import { demo, readStorage, rememberStudent } from "./support";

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
      if (c.roll !== null) await rememberStudent(page, c.roll);
      await page.goto("/");
      await expect(page.getByTestId(c.first)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test("the update prompt's keys are forgotten at launch and other keys kept", async ({ page }) => {
    await rememberStudent(page, "21B81A0501");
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

  test("a stored record without a roll number still opens sign-in", async ({ page }) => {
    await rememberStudent(page, "x", { roll_no: "21B81A0501", first_name: "Aarav" });
    await page.evaluate(() => localStorage.removeItem("CapacitorStorage.roll_no"));
    await page.goto("/");
    await expect(page.getByTestId("MyLoginPage")).toBeVisible();
  });
});
