/*
 * Takes a student through course registration in the browser: solving the puzzle, being refused by
 * a full course, and reading the fees, payments and syllabus. The tests open the shell, pick the
 * Registration category and then work on one course card. The puzzle differs from run to run, so
 * puzzleAnswer works the answer out from the question on screen. Registering changes the numbers
 * other tests rely on, so demo.reset() has to run before each one.
 */
import { expect, test } from "@playwright/test";
import {
  courseCard,
  EVERYTHING,
  openCategory,
  openShell,
  puzzleAnswer,
  SECTION_STUDENT,
} from "./registration-support";
import { demo } from "./support";

test.beforeEach(async () => {
  await demo.reset();
});

test("solving the puzzle registers the student and the course turns Registered", async ({ page }) => {
  await openShell(page);
  await openCategory(page, "Registration");
  const card = courseCard(page, "Full Stack Web Development");
  // The starting point for the 13 expected at the end; registering must raise the number by
  // exactly one.
  await expect(card.getByText("Registrations: 12")).toBeVisible();
  await card.getByRole("button", { name: "Register" }).click();

  const dialog = page.getByRole("form", { name: "Puzzle" });
  const answer = await puzzleAnswer(dialog);
  const field = dialog.getByRole("textbox", { name: "puzzle" });
  // One more than the right answer is wrong for whatever puzzle came up, which a fixed number
  // could not promise.
  await field.fill(String(answer + 1));
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog.getByRole("alert")).toHaveText("Enter valid puzzle answer");
  // An empty field gets a message of its own, different from the one for a wrong answer.
  await field.fill("");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog.getByRole("alert")).toHaveText("please enter this puzzle answer");

  // A new puzzle keeps what was typed; the answer must then match the new question.
  const typed = ` ${await puzzleAnswer(dialog)} `;
  // The surrounding spaces are part of the check: the field must keep the text exactly as typed,
  // not a trimmed copy.
  await field.fill(typed);
  await dialog.getByRole("button", { name: "New puzzle" }).click();
  await expect(field).toHaveValue(typed);
  // The question has changed, so the answer must be read again. A question ending in 7+5 would be
  // filled in as " 12 ", and the spaces must not get it refused.
  await field.fill(` ${await puzzleAnswer(dialog)} `);
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog).toBeHidden();

  const snack = page.getByRole("status").filter({ hasText: "Successfull" });
  await expect(snack).toContainText("You are registered for Full Stack Web Development");
  // Browsers report computed colours in rgb() form, so a hex value would not match here.
  await expect(snack).toHaveCSS("background-color", "rgb(0, 135, 56)");
  // The card must change in place, without the page being opened again.
  await expect(card.getByRole("button", { name: "Registered" })).toBeDisabled();
  await expect(card.getByText("Registrations: 13")).toBeVisible();

  await page.getByRole("button", { name: "Payments" }).click();
  // This student starts with 2 registered courses, as the fee test shows, so 3 includes the new
  // one.
  await expect(page.getByRole("tab", { name: /Registered/ })).toContainText("3");
  await expect(page.getByRole("article").filter({ hasText: "Full Stack Web Development" })).toBeVisible();
});

test("a full course answers with the site's warning and stays open to register", async ({ page }) => {
  await openShell(page);
  await openCategory(page, "Registration");
  const card = courseCard(page, "Java Backend Engineering");
  await card.getByRole("button", { name: "Register" }).click();
  const dialog = page.getByRole("form", { name: "Puzzle" });
  // Solved correctly, so the refusal can only come from the course and not from the puzzle.
  await dialog.getByRole("textbox", { name: "puzzle" }).fill(String(await puzzleAnswer(dialog)));
  await dialog.getByRole("button", { name: "Confirm" }).click();
  // The puzzle form shows its errors as alerts too; the text filter singles out the warning.
  const warning = page.getByRole("alert").filter({ hasText: "Warning" });
  await expect(warning).toContainText("No seats are left in this course");
  await expect(warning).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await expect(card.getByRole("button", { name: "Register" })).toBeEnabled();
});

test("fee details and payments show dates day first", async ({ page }) => {
  await openShell(page);
  await openCategory(page, "Registration");
  const card = courseCard(page, "Full Stack Web Development");
  await expect(card.getByText("End Date: 30-06-2026")).toBeVisible();
  await expect(
    courseCard(page, "Cloud and DevOps Engineering").getByRole("button", { name: "Fee Details" }),
  ).toHaveCount(0);
  await card.getByRole("button", { name: "Fee Details" }).click();
  const sheet = page.getByRole("region", { name: "Fees Details" });
  // Each row's text is compared as a whole, with label, date and amount run together because no
  // space separates them in the page. Three terms of 15000 make the total of 45000.
  await expect(sheet.getByRole("listitem")).toHaveText([
    "Term 1Last date : 15-07-2026Rs : 15000/-",
    "Term 2Last date : 15-09-2026Rs : 15000/-",
    "Term 3Last date : 15-11-2026Rs : 15000/-",
    "Total feesRs : 45000/-",
  ]);
  // Going back closes the sheet only; the Payments button of the same page is used right after.
  await page.goBack();
  await expect(sheet).toBeHidden();

  await page.getByRole("button", { name: "Payments" }).click();
  // The tab's label and its count are read as one text, hence "Registered2".
  await expect(page.getByRole("tab", { name: /Registered/ })).toHaveText("Registered2");
  await expect(page.getByRole("tab", { name: /Paid/ })).toHaveText("Paid2");
  const registered = page.getByRole("tabpanel").filter({ visible: true });
  await expect(registered.getByRole("article")).toHaveCount(2);
  await expect(registered).toContainText("Registered Date: 03-11-2025");
  await page.getByRole("tab", { name: /Paid/ }).click();
  // The same locator as the one for the registered panel. Locators are resolved at each use, so
  // from here on both names mean the Paid panel.
  const paid = page.getByRole("tabpanel").filter({ visible: true });
  await expect(paid.getByRole("article").first()).toContainText("Rs:- 12000/-");
  await expect(paid.getByRole("article").first()).toContainText("Paid Date: 02-05-2024");
  await expect(paid.getByRole("article").first()).toContainText("Term : 1");
});

test("a student without registrations sees empty tabs; a branch with its section still sees the CSE courses", async ({
  page,
}) => {
  await openShell(page, SECTION_STUDENT);
  await openCategory(page, "Registration");
  await expect(courseCard(page, "Full Stack Web Development")).toBeVisible();
  await expect(courseCard(page, "Cloud and DevOps Engineering")).toBeVisible();
  // Checked after the two visible cards, when the list has loaded; on a list still loading, these
  // absences would prove nothing.
  await expect(courseCard(page, "Embedded Systems and IoT")).toHaveCount(0);
  await expect(courseCard(page, "Generative AI Foundations")).toHaveCount(0);
  await page.getByRole("button", { name: "Payments" }).click();
  await expect(page.getByText("There is no registered courses")).toBeVisible();
  await expect(page.getByRole("tab", { name: /Paid/ })).toHaveText("Paid0");
});

test("the syllabus opens in the document viewer; a failed course list shows No Registrations", async ({
  page,
}) => {
  await openShell(page, EVERYTHING);
  await openCategory(page, "Registration");
  await courseCard(page, "Full Stack Web Development").getByRole("button", { name: "Syllabus" }).click();
  await expect(page.getByRole("heading", { name: "Full Stack Web Development" })).toBeVisible();
  // Fetching and drawing the document can take longer than the default wait, so this step gets 15
  // seconds.
  await expect(page.getByRole("img", { name: "Page 1 of 2" })).toBeVisible({ timeout: 15_000 });
  // Two steps back: out of the viewer, then out of the registration page to the category tiles.
  // The fault is set only then, so it hits the list's next load and not the one already used.
  await page.goBack();
  await page.goBack();
  await demo.fault({ origin: "site", path: "/app/api/superapp.php", status: 500, body: '{"msg":"down"}' });
  await openCategory(page, "Registration");
  await expect(page.getByText("No Registrations")).toBeVisible();
});
