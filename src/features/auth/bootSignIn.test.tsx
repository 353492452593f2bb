/*
 * Checks the sign-in screen that index.html draws before the app runs, together with boot.js,
 * which decides whether to show it and remembers a tap on Log in. The real page, script and style
 * sheet are read from disk, placed in the test document and compared with what the app renders.
 * The later cases follow the order of a page load: markup first, then the script, then the
 * student's input, and last the app taking over #root with the typed text and the remembered wish.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHttpClient } from "../../core/http";
import { ROLL_NO_KEY } from "../../core/LocalDataProvider";
import { setPlatform } from "../../core/platform";
import { PREFERENCE_PREFIX, webPreferences } from "../../core/platform/webPreferences";
import { registry } from "../../core/registry";
import { nav } from "../../kit/navigation/nav";
import { snackbars } from "../../kit/snackbar";
import { fakeBackEnd } from "./authTestKit";
import { BOOT_LOGIN_ATTRIBUTE, BOOT_ROLL_ID, BOOT_SCREEN_ID, BOOT_SHOWN_CLASS } from "./bootSignIn";
import { openSignInScreen } from "./signInTestKit";

const indexHtml = readFileSync(resolve(__dirname, "../../../index.html"), "utf8");
const bootScript = readFileSync(resolve(__dirname, "../../../public/boot.js"), "utf8");
/** Runs boot.js on the page as it stands, as the browser does once it has read the body. */
const run = () => new Function(bootScript)();

/** index.html's page body: the drawn sign-in screen inside #root. */
function loadIndexBody() {
  // Scripts in parsed markup or in markup set through innerHTML do not execute, so cases that need
  // boot.js call run() themselves.
  const doc = new DOMParser().parseFromString(indexHtml, "text/html");
  document.body.innerHTML = doc.body.innerHTML;
  const root = document.getElementById("root");
  if (!root) throw new Error("index.html has no #root");
  return root;
}

/** The app's sign-in screen, drawn by the app into `container` (React replaces what is there). */
const openApp = (container?: HTMLElement) => openSignInScreen(container);

/**
 * An element tree as the student sees it: tags, classes, attributes and own text. Left out: what
 * only ties the drawn screen together (ids, label targets, its own boot-* classes) or is set from
 * script in the app (style), and the deliberate difference, which the caller checks: the drawn
 * form is a plain box (so Enter submits nothing before the app runs; boot.js keeps the wish).
 */
function skeleton(element: Element): string[] {
  // Class is left out of the attributes because it is compared separately, without the boot-*
  // names.
  const ignored = new Set(["id", "for", "style", "class", "novalidate"]);
  const lines: string[] = [];
  const walk = (el: Element, depth: number) => {
    const tag = el.tagName.toLowerCase() === "form" ? "div" : el.tagName.toLowerCase();
    // Classes and attributes are sorted, so the order in which the markup or React writes them
    // does not matter.
    const classes = [...el.classList].filter((c) => !c.startsWith("boot-")).sort();
    const attributes = [...el.attributes]
      .filter((a) => !ignored.has(a.name))
      .map((a) => `${a.name}=${a.value}`)
      .sort();
    // Takes the element's own text nodes only; a child's text appears on the child's line and is
    // not counted twice.
    const text = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent?.trim() ?? "")
      .join("");
    // Two spaces of indent per level record the nesting, so the same elements under a different
    // parent give different lines.
    lines.push(`${"  ".repeat(depth)}${tag}.${classes.join(".")} ${attributes.join(" ")} ${text}`.trimEnd());
    for (const child of el.children) walk(child, depth + 1);
  };
  walk(element, 0);
  return lines;
}

beforeEach(() => {
  snackbars.clear();
  nav().reset();
  registry.reset();
  localStorage.clear();
  // The class that shows the drawn screen sits on the html element, which replacing the body does
  // not touch, so it would leak into the next case.
  document.documentElement.className = "";
});
afterEach(() => {
  installHttpClient(null);
  setPlatform(null);
  document.body.innerHTML = "";
  // Left in place, the fake native app would keep the drawn screen hidden in later cases.
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe("the sign-in screen index.html draws", () => {
  it("is the app's sign-in screen, element for element", () => {
    const root = loadIndexBody();
    const drawn = root.querySelector('[data-testid="MyLoginPage"]');
    if (!drawn) throw new Error("index.html draws no sign-in screen");
    // Taken before the body is emptied, so that just one MyLoginPage is in the document when the
    // app's own screen is looked up.
    const drawnSkeleton = skeleton(drawn);
    // skeleton() treats a form as a div, so a real form in the markup would go unnoticed without
    // this check.
    expect(drawn.querySelector("form")).toBeNull();
    // The comparison also skips ids and label targets, so the label's tie to the field is checked
    // here.
    expect(drawn.querySelector("label")?.getAttribute("for")).toBe(BOOT_ROLL_ID);

    document.body.innerHTML = "";
    openApp();
    const app = screen.getByTestId("MyLoginPage");
    expect(drawnSkeleton).toEqual(skeleton(app));
  });

  it("styles the field label as the app's typography does", () => {
    openApp();
    const appLabel = screen.getByText("Roll Number", { selector: "label" });
    const css = readFileSync(resolve(__dirname, "bootSignIn.css"), "utf8");
    // Captures the rule's declarations up to the first closing brace, so the rule must stay flat,
    // without nested blocks.
    const block = /\.boot-field-label\s*\{([^}]*)\}/.exec(css)?.[1];
    if (!block) throw new Error("bootSignIn.css has no .boot-field-label");
    const drawn = document.createElement("label");
    // Loading the declarations into an inline style lets the same parser normalise both sides
    // before they are compared.
    drawn.style.cssText = block;
    const names = Array.from({ length: appLabel.style.length }, (_, i) => appLabel.style.item(i));
    // Guards the loop below, which would pass without checking anything if the label had no inline
    // styles.
    expect(names.length).toBeGreaterThan(5);
    // Goes through the app's properties, so one missing from the style sheet fails, while an extra
    // one there is not noticed.
    for (const name of names) {
      expect([name, drawn.style.getPropertyValue(name)]).toEqual([
        name,
        appLabel.style.getPropertyValue(name),
      ]);
    }
  });

  it("is hidden in the markup, and clips each header band with its wave at the header's height", () => {
    const root = loadIndexBody();
    // Only the app's style sheet, with boot.js's word, shows it: never unstyled.
    expect(document.getElementById(BOOT_SCREEN_ID)).toHaveAttribute("hidden");
    // A band needs both halves: the class on the element and the clipPath with the matching id.
    for (const band of ["back", "middle", "front"]) {
      expect(root.querySelector(`.auth-band--${band}`)).toHaveClass(`boot-wave-${band}`);
      expect(root.querySelector(`clipPath#boot-clip-${band}`)).not.toBeNull();
    }
  });
});

describe("boot.js, before the first paint", () => {
  const shown = () => document.documentElement.classList.contains(BOOT_SHOWN_CLASS);

  // A stored empty roll number still counts as remembered: whether the key exists decides, not its
  // text.
  it.each([
    { name: "no remembered roll number", roll: null, native: false, shows: true },
    { name: "a remembered roll number", roll: "21B81A0501", native: false, shows: false },
    { name: "a remembered empty roll number", roll: "", native: false, shows: false },
    { name: "inside the Android app", roll: null, native: true, shows: false },
  ])("$name: shown $shows", async ({ roll, native, shows }) => {
    // Stored the way the app stores it.
    if (roll !== null) await webPreferences().set(ROLL_NO_KEY, roll);
    // Must be in place before run(), as the script decides while it runs.
    if (native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    run();
    expect(shown()).toBe(shows);
  });

  // The script is checked as text, because it spells out the key and the attribute as literals.
  // Renaming either constant without editing boot.js fails here.
  it("reads the key the app's preference store writes, and marks a tap as the app reads it", () => {
    expect(bootScript).toContain(`"${PREFERENCE_PREFIX}${ROLL_NO_KEY}"`);
    expect(bootScript).toContain(`"${BOOT_LOGIN_ATTRIBUTE}", "asked"`);
  });

  // Typing after a tap withdraws the wish, since the tap was meant for the earlier text, and
  // another tap brings it back. For a remembered student the drawn screen is not shown, so even a
  // tap that reaches it leaves no wish.
  it.each([
    { name: "a tap on Log in", remembered: false, steps: ["tap"], asked: true },
    { name: "Enter in the field", remembered: false, steps: ["type", "enter"], asked: true },
    { name: "typing after the tap", remembered: false, steps: ["type", "tap", "type"], asked: false },
    {
      name: "a tap, a change and a tap again",
      remembered: false,
      steps: ["tap", "type", "tap"],
      asked: true,
    },
    {
      name: "a tap on the hidden screen of a remembered student",
      remembered: true,
      steps: ["tap"],
      asked: false,
    },
  ])("keeps a wish to log in for the app: $name", async ({ remembered, steps, asked }) => {
    if (remembered) await webPreferences().set(ROLL_NO_KEY, "21B81A0501");
    // The markup goes in before run(), since the script works on the page as it finds it.
    loadIndexBody();
    run();
    const user = userEvent.setup();
    const field = document.getElementById(BOOT_ROLL_ID) as HTMLInputElement;
    const button = document.querySelector(`#${BOOT_SCREEN_ID} button`) as HTMLButtonElement;
    for (const step of steps) {
      if (step === "tap") await user.click(button);
      else if (step === "type") await user.type(field, "5");
      else await user.type(field, "{Enter}");
    }
    expect(document.getElementById(BOOT_SCREEN_ID)?.getAttribute(BOOT_LOGIN_ATTRIBUTE) === "asked").toBe(
      asked,
    );
    // The button's busy state must follow the wish both ways, so withdrawing the wish also clears
    // it.
    expect(button.getAttribute("aria-busy") === "true").toBe(asked);
  });

  it("leaves the screen hidden when storage cannot be read", () => {
    const original = Object.getOwnPropertyDescriptor(window, "localStorage");
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      // Browsers that block storage throw as soon as the property is read, before any method is
      // called, so the getter itself throws.
      get() {
        throw new DOMException("denied", "SecurityError");
      },
    });
    try {
      expect(run).not.toThrow();
      expect(shown()).toBe(false);
    } finally {
      // Put back even when an expectation fails, because beforeEach calls localStorage.clear() for
      // the next case.
      if (original) Object.defineProperty(window, "localStorage", original);
    }
  });
});

describe("the app taking over the drawn screen", () => {
  it.each([
    { name: "with the field focused", focused: true },
    { name: "after the field lost focus", focused: false },
  ])("keeps what was typed, $name", async ({ focused }) => {
    // The 404 lets the login be recorded without signing the student in.
    const seen = fakeBackEnd({ "/node/api/login": { status: 404, body: { message: "Student not found" } } });
    const root = loadIndexBody();
    const user = userEvent.setup();
    const drawnField = document.getElementById(BOOT_ROLL_ID) as HTMLInputElement;
    await user.type(drawnField, "21B81A05");
    // Position 3 of 8 is neither the start nor the end, so finding it again after the takeover
    // shows the caret was carried over and not merely reset.
    drawnField.setSelectionRange(3, 3);
    if (!focused) drawnField.blur();

    openApp(root);
    // The drawn screen must be gone, or the page would hold two roll number fields.
    expect(document.getElementById(BOOT_SCREEN_ID)).toBeNull();
    const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Roll Number" });
    expect(field).toHaveValue("21B81A05");
    if (focused) {
      expect(field).toHaveFocus();
      expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);
    } else expect(field).not.toHaveFocus();

    // The explicit selection puts "01" after the eight typed characters wherever the caret was,
    // giving "21B81A0501".
    await user.type(field, "01", { initialSelectionStart: 8, initialSelectionEnd: 8 });
    await user.click(screen.getByRole("button", { name: "Log in" }));
    await waitFor(() => expect(seen.map((r) => r.body)).toEqual([{ roll_no: "21B81A0501", password: "" }]));
  });

  it.each([
    {
      name: "logs in once with what was typed",
      typed: "21B81A0501",
      sent: [{ roll_no: "21B81A0501", password: "" }],
    },
    { name: "with nothing typed, asks for the roll number", typed: "", sent: [] },
  ])("after a tap on the drawn Log in, $name", async ({ typed, sent }) => {
    const seen = fakeBackEnd({ "/node/api/login": { status: 404, body: { message: "Student not found" } } });
    const root = loadIndexBody();
    // boot.js has to run before the tap, as it is what records the wish the app later reads.
    run();
    const user = userEvent.setup();
    if (typed) await user.type(document.getElementById(BOOT_ROLL_ID) as HTMLInputElement, typed);
    await user.click(document.querySelector(`#${BOOT_SCREEN_ID} button`) as HTMLButtonElement);

    openApp(root);
    // Waits for the sign that the wish was carried out: a request when something was typed,
    // otherwise the validation message. The selector leaves out the field's label, which contains
    // the same words.
    if (sent.length > 0) await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    else expect(await screen.findByText(/roll number/i, { selector: ":not(label)" })).toBeVisible();
    // Nothing more follows: the wish is carried out once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Compares the whole list after the pause, so a second login fails the first row and any login
    // fails the second.
    expect(seen.map((r) => r.body)).toEqual(sent);
  });

  it("starts empty when nothing was drawn", () => {
    // With no container given and the body emptied after the previous case, there is no drawn
    // field to take text from.
    openApp();
    expect(screen.getByRole("textbox", { name: "Roll Number" })).toHaveValue("");
  });
});
