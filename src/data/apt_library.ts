// The APT study library: for each module type its modules and topics, with the file names of
// their icons and PDFs. Plain data with no settings, so the asset script can read it too.

export class APTTopic {
  /** `pdfUrl` is the topic's PDF file name, "" when the topic has no document. */
  constructor(
    readonly topicName: string,
    readonly pdfUrl: string = "",
  ) {}
}

/**
 * The topics keep their display order. The icon is a bare file name, not an address;
 * moduleIconAddress joins it to a base.
 */
export interface AptModule {
  topics: APTTopic[];
  moduleIconUrl: string;
}

/**
 * The Modules key is what modulesOf looks for to tell a type with material from an empty one.
 */
export type AptModules = { Modules: Record<string, AptModule> };

/**
 * Turns short rows into topics. The PDF name may be left out: ["Paper Cutting"] becomes a topic
 * whose pdfUrl is "", while ["Cubes and Dice", "cubes-dice.pdf"] keeps its file name.
 */
function aptModule(moduleIconUrl: string, topics: [string, string?][]): AptModule {
  return { moduleIconUrl, topics: topics.map(([name, pdf]) => new APTTopic(name, pdf ?? "")) };
}

/** Each Verbal module is a single topic of the same name. */
function single(name: string, file: string): AptModule {
  // One stem names both files, so "tenses" gives tenses.png and tenses.pdf.
  return aptModule(`${file}.png`, [[name, `${file}.pdf`]]);
}

/**
 * The order written here is the order modulesOf returns, because objects keep text keys in
 * insertion order; a key made only of digits would jump to the front. File names can't be worked
 * out from titles: "Eligibility" uses decision-making.pdf and "Mensuration-I" uses
 * area-perimeter.pdf, so change the two separately. The tests fix the totals at 18 modules and 61
 * topics, so adding or dropping an entry means changing those numbers too.
 */
export const aptData: Record<string, AptModules | Record<string, never>> = {
  Aptitude: {
    Modules: {
      "Number Related": aptModule("number-related.png", [
        ["Simplification", "simplification.pdf"],
        ["Number System", "number-system.pdf"],
        ["LCM & HCF", "lcm-and-hcf.pdf"],
        ["Ages", "ages.pdf"],
      ]),
      "Banking Related": aptModule("banking-related.png", [
        ["Average", "average.pdf"],
        ["Ratio & Proportion", "ratio-proportion.pdf"],
        ["Partnership", "partnership.pdf"],
        ["Percentage", "percentage.pdf"],
        ["Profit and Loss", "profit-loss.pdf"],
        ["Simple Interest", "simple-interest.pdf"],
        ["Compound Interest", "compound-interest.pdf"],
      ]),
      "Time, Work & Speed": aptModule("time-work.png", [
        ["Time and Work", "time-work.pdf"],
        ["Pipes and cisterns", "pipes-cisterns.pdf"],
        ["Time Speed and Distance", "time-speed-distance.pdf"],
        ["Problems on trains", "trains.pdf"],
        ["Boats and Streams", "boats-and-streams.pdf"],
      ]),
      "Probability & Combinations": aptModule("probability.png", [
        ["Permutations and Combinations", "permutations-combinations.pdf"],
        ["Probability", "probability.pdf"],
      ]),
      Geometry: aptModule("geometry.png", [
        ["Mensuration-I", "area-perimeter.pdf"],
        ["Mensuration-II", "surface-area-and-volume.pdf"],
      ]),
      "Data Interpretation": aptModule("data-interpretation.png", [
        ["Pie chart", "pie-chart.pdf"],
        ["Bar graph", "bar-graph.pdf"],
        ["Tabular", "tabular.pdf"],
        ["Line graph", "line-graph.pdf"],
      ]),
    },
  },
  Reasoning: {
    Modules: {
      Series: aptModule("series.png", [
        ["Letter Series", "letter-series.pdf"],
        ["Number Series", "number-series.pdf"],
        ["Odd man out", "odd-man-out.pdf"],
        ["Analogy", "analogy.pdf"],
        ["Coding & Decoding", "coding-decoding.pdf"],
        ["Logical sequence of words", "logical-sequence-of-words.pdf"],
      ]),
      "Verbal Reasoning": aptModule("verbal-reasoning.png", [
        ["Direction and Distance", "directions.pdf"],
        ["Blood Relations", "blood-relations.pdf"],
        ["Clocks", "clocks.pdf"],
        ["Calendar", "calendar.pdf"],
        ["Order and Ranking", "order-ranking.pdf"],
        ["Mathematical Operations", "mathematical-operations.pdf"],
      ]),
      "Analytical reasoning": aptModule("analytical-reasoning.png", [
        ["Logical Venn Diagrams", "venn-diagrams.pdf"],
        ["Eligibility", "decision-making.pdf"],
        ["Syllogism", "syllogism.pdf"],
        ["Statement and Assumption", "statement-and-assumption.pdf"],
        ["Statement and Conclusion", "statement-and-conclusion.pdf"],
        ["Statement and Arguments", "statement-and-arguments.pdf"],
        ["Statement and Course of Action", "course-of-action.pdf"],
        ["Cause and Effect", "cause-effect.pdf"],
        ["Data Sufficiency", "data-sufficiency.pdf"],
      ]),
      Arrangements: aptModule("arrangements.png", [
        ["Seating Arrangement", "seating-arrangement.pdf"],
        ["Puzzles", "puzzles.pdf"],
      ]),
      "Non-Verbal": aptModule("non-verbal.png", [
        ["Cubes and Dice", "cubes-dice.pdf"],
        ["Paper Cutting"],
        ["Paper Folding"],
        ["Mirror Image"],
        ["Water Image"],
        ["Embedded figures"],
        ["Figure Completion"],
      ]),
    },
  },
  Verbal: {
    Modules: {
      Articles: single("Articles", "articles"),
      "Parts of speech": single("Parts of speech", "parts-of-speech"),
      "Auxiliary verbs": single("Auxiliary verbs", "auxiliary-verbs"),
      "Degrees of Comparison": single("Degrees of Comparison", "degrees-of-comparison"),
      Prepositions: single("Prepositions", "prepositions"),
      Adjectives: single("Adjectives", "adjectives"),
      Tenses: single("Tenses", "tenses"),
    },
  },
  // Known to the back end but with no study material yet; never listed.
  Technical: {},
};

/** The modules of a type, in library order; empty for a type with no material. */
export function modulesOf(type: string): [string, AptModule][] {
  const entry = aptData[type];
  // Two cases end in an empty list: a name the table lacks, where entry is undefined, and
  // Technical, which exists but has no Modules key. The "in" test also narrows the union, so
  // entry.Modules type-checks on the next line.
  if (!entry || !("Modules" in entry)) return [];
  return Object.entries(entry.Modules);
}

/**
 * The parts are joined as they stand, so pdfBaseUrl must not end in a slash. A base ending in
 * /apt-content/aptitude with number-related.png gives an address ending in
 * /apt-content/aptitude/icons/number-related.png.
 */
export function moduleIconAddress(pdfBaseUrl: string, moduleIconUrl: string): string {
  return `${pdfBaseUrl}/icons/${moduleIconUrl}`;
}

/**
 * PDFs lie directly under the base, with no folder between as icons have. Check that the topic has
 * a document before calling: without one the result is just the base and a slash, which names no
 * file.
 */
export function topicPdfAddress(pdfBaseUrl: string, topic: APTTopic): string {
  return `${pdfBaseUrl}/${topic.pdfUrl}`;
}
