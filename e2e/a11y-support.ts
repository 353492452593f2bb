// Accessibility audits of the screen on top: axe-core with the WCAG 2.2 touch-target rule on,
// read the way the app is built (screens below the top stay mounted, inert or hidden, and are
// left out; each is audited when it is on top itself).
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/** Rules about a control's or a picture's name: any impact fails. */
const NAME_RULES = new Set([
  "button-name",
  "link-name",
  "image-alt",
  "input-button-name",
  "input-image-alt",
  "label",
  "select-name",
  "svg-img-alt",
  "role-img-alt",
  "frame-title",
  "object-alt",
  "area-alt",
  "aria-command-name",
  "aria-input-field-name",
  "aria-toggle-field-name",
  "aria-meter-name",
  "aria-progressbar-name",
  "aria-tooltip-name",
  "aria-treeitem-name",
  "aria-dialog-name",
]);

const contrast = (selector: string, why: string) => ({ rule: "color-contrast", selector, why });
/** The tabs not chosen, where the screen's tab bar is given as "white selected label, grey others". */
const greyTabsOf = (screen: string) => `[data-testid="${screen}"] .kit-tabs__tab:not(.kit-tabs__tab--on)`;

/**
 * Single rules waived for single elements, each with its reason. Only a colour the app is given
 * for that very element (a brand colour of AppColors) is waived here, never a missing name or a
 * small target; colours the app chose itself are fixed instead.
 */
export const WAIVERS: { rule: string; selector: string; why: string }[] = [
  contrast(".auth-forgot", '"Forgot Password?" is given in red (errorRed)'),
  contrast(
    // The whole bar: while it fades out, axe may name the bar rather than its texts.
    '.kit-snack[role="alert"], .kit-snack[role="alert"] .kit-snack__title, .kit-snack[role="alert"] .kit-snack__message',
    'the "Error" and "Warning" snack-bars are given as white text on red (errorRed)',
  ),
  ...["APTDashboard", "LevelPage", "AptPracticeView", "LarkCodePage"].map((screen) =>
    contrast(greyTabsOf(screen), "the tabs not chosen are given in grey (grey 500)"),
  ),
  contrast(
    '[data-testid="LevelPage"] .apt-topic__counts .apt-grey',
    '"No.of sessions: " and "Attended: " are given in grey',
  ),
  contrast(
    '[data-testid="AptRecordings"] .apt-recording__expiry .apt-grey',
    'the words around the days left ("Expires in", "days") are given in grey',
  ),
  contrast(
    '[data-testid="APTDashboard"] .apt-session-row__text',
    "each session row's figure is given in the row's colour (logo yellow, green, light green)",
  ),
  contrast(
    '[data-testid="APTDashboard"] .apt-flip__face',
    'the flip cards are given as "A" in logo green on logo yellow, "R" black on light green, "V" white on green',
  ),
  contrast(
    ".filter-sheet__button",
    '"Reset" is given as logo green while a filter is ticked and grey otherwise, with a white label',
  ),
  contrast(
    '[data-testid="platform-LeetCode"] .complexity__count > *',
    'the counts are given as "Hard" red, "Medium" logo yellow and "Easy" logo green',
  ),
  contrast(".stat-box__value", "stat box values are given in logo yellow"),
  contrast(".reg-card__end", '"End Date" is given in red, 14-point bold'),
  contrast(
    ".violations-entry__date, .violations-entry__count",
    "a violation's date and count are given in grey",
  ),
];

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  /** The first offending element's markup, shortened. */
  html: string;
  /** Why each element failed, in axe's words (first line). */
  why: string[];
}

export interface ScreenAudit {
  screen: string;
  /** Every violation axe reported (after waivers), by rule. */
  findings: Finding[];
  /** The findings that fail the screen: serious or critical, or any missing name. */
  failing: Finding[];
  waived: number;
  /** Targets axe could not measure (overlapped by something else): reported, not failed. */
  unsureTargets: number;
}

const failingFinding = (f: Finding) =>
  f.impact === "serious" || f.impact === "critical" || NAME_RULES.has(f.rule);

/**
 * Waits for the screen's entrance animations and transitions (endless loaders excepted, and the
 * fading line ends, which follow a scroll position rather than time and never finish).
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter(
        (a) =>
          a.timeline === document.timeline &&
          a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
      );
    await Promise.race([
      Promise.all(finite.map((a) => a.finished.catch(() => undefined))),
      new Promise((r) => setTimeout(r, 2000)),
    ]);
  });
  await page.waitForTimeout(150);
}

async function waivedTargets(page: Page, rule: string, targets: string[]): Promise<boolean[]> {
  const selectors = WAIVERS.filter((w) => w.rule === rule).map((w) => w.selector);
  if (selectors.length === 0) return targets.map(() => false);
  return page.evaluate(
    ({ targets, selectors }) =>
      targets.map((t) => {
        const element = document.querySelector(t);
        return element !== null && selectors.some((s) => element.matches(s));
      }),
    { targets, selectors },
  );
}

/** Audits what the student sees now: the route on top and anything drawn outside the navigator. */
export async function audit(
  page: Page,
  screen: string,
  options: { wholePage?: boolean } = {},
): Promise<ScreenAudit> {
  await settle(page);
  let builder = new AxeBuilder({ page })
    .withTags(TAGS)
    .options({ rules: { "target-size": { enabled: true } } });
  if (!options.wholePage) builder = builder.exclude(".navigator > .route:not(:last-child)");
  const result = await builder.analyze();
  const outcomes = [...result.passes, ...result.violations, ...result.incomplete, ...result.inapplicable];
  if (!outcomes.some((r) => r.id === "target-size"))
    throw new Error(`${screen}: the target-size rule did not run`);
  const unsure = result.incomplete.find((r) => r.id === "target-size")?.nodes.length ?? 0;
  const findings: Finding[] = [];
  let waived = 0;
  for (const v of result.violations) {
    const targets = v.nodes.map((n) => n.target.map(String).join(" "));
    const skip = await waivedTargets(page, v.id, targets);
    const kept = v.nodes.filter((_, i) => !skip[i]);
    waived += v.nodes.length - kept.length;
    if (kept.length === 0) continue;
    findings.push({
      rule: v.id,
      impact: v.impact ?? "minor",
      targets: kept.map((n) => n.target.map(String).join(" ")),
      html: kept[0].html.slice(0, 160),
      why: kept.map((n) => (n.failureSummary ?? "").split("\n").slice(1, 2).join(" ").trim()),
    });
  }
  return { screen, findings, failing: findings.filter(failingFinding), waived, unsureTargets: unsure };
}

/** One line per screen, then one per failing rule. */
export function describe(a: ScreenAudit): string {
  const nodes = a.findings.reduce((n, f) => n + f.targets.length, 0);
  const head = `a11y ${a.screen}: ${a.findings.length} violation(s) on ${nodes} element(s), ${a.failing.length} failing${a.waived ? `, ${a.waived} waived` : ""}${a.unsureTargets ? `, ${a.unsureTargets} target(s) axe could not measure` : ""}`;
  const lines = a.findings.map(
    (f) =>
      `  ${failingFinding(f) ? "FAIL" : "note"} ${f.rule} [${f.impact}] x${f.targets.length}: ${f.html}\n${f.targets
        .slice(0, 8)
        .map((t, i) => `      ${t}: ${f.why[i]}`)
        .join("\n")}`,
  );
  return [head, ...lines].join("\n");
}

/** Collects the audits of one walk and fails at its end with every failing screen. */
export class Audits {
  readonly all: ScreenAudit[] = [];
  constructor(private readonly page: Page) {}

  async check(screen: string, options?: { wholePage?: boolean }): Promise<void> {
    const a = await audit(this.page, screen, options);
    this.all.push(a);
    console.log(describe(a));
  }

  failing(): string[] {
    return this.all
      .filter((a) => a.failing.length > 0)
      .map((a) => `${a.screen}: ${a.failing.map((f) => `${f.rule} x${f.targets.length}`).join(", ")}`);
  }
}
