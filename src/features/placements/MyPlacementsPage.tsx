// The dream-job boards: "Super Dream Job" and "Dream Job" offers as poster lists.
import { observer } from "mobx-react-lite";
import { type RefObject, useRef } from "react";
import { MdHideImage } from "react-icons/md";
import { type JsonMap, text } from "../../core/json";
import { AppBar } from "../../kit/AppBar";
import { Loaders } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";
import { RefreshIndicator } from "../../kit/RefreshIndicator";
import { Tabs } from "../../kit/Tabs";
import { useController, useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { CategoriesPalcementController } from "./CategoriesPalcementController";
import { startOnce } from "./startOnce";
import "./placements.css";

/**
 * Ten placeholder boxes in the same container class as the real posters, shown while a board
 * loads.
 */
export function loadingtabShimmer() {
  return (
    <div className="pl-posters" data-testid="loadingtabShimmer">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className="pl-shimmer-box">
          {Loaders.rectShimmerLoader(8)}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the posters of one board, as many as have been revealed so far. The board name labels the
 * list and is part of each picture's text: the third poster of "Dream Job" is read as "Dream Job
 * poster 3".
 */
function PosterList({
  entries,
  board,
  scroller,
}: {
  entries: JsonMap[];
  board: string;
  scroller: RefObject<HTMLElement | null>;
}) {
  // The end element is rendered inside the ul, so it has to be a list item as well.
  const { shown, end } = useRevealedCount(entries.length, scroller, { as: "li" });
  return (
    <ul className="pl-posters" aria-label={board}>
      {entries.slice(0, shown).map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: posters are shown in server order
        <li key={i} className="pl-poster">
          <NetworkImage
            src={text(entry.imageUrl)}
            alt={`${board} poster ${i + 1}`}
            fit="contain"
            style={{ minHeight: 100 }}
            placeholder={<div className="pl-shimmer-box">{Loaders.rectShimmerLoader(8)}</div>}
            errorWidget={
              <div className="pl-poster__missing">
                <MdHideImage size={28} aria-hidden="true" />
                <span>Poster not available</span>
              </div>
            }
          />
        </li>
      ))}
      {end}
    </ul>
  );
}

/**
 * What a tab needs from the controller for one board, so both boards can share the same component.
 */
interface BoardProps {
  board: string;
  entries: JsonMap[];
  loading: boolean;
  reload: () => Promise<void>;
}

/**
 * One scroller ref serves both the refresh gesture and the gradual reveal, so both follow the same
 * element. A reload raises the loading flag, which swaps the poster list for placeholders; the
 * list is then mounted afresh, and its revealed count starts over.
 */
const BoardTab = observer(function BoardTab({ board, entries, loading, reload }: BoardProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <RefreshIndicator
      className="pl-board"
      label={board}
      onRefresh={() => reload().catch(() => {})}
      scrollerRef={scroller}
    >
      {loading ? loadingtabShimmer() : <PosterList entries={entries} board={board} scroller={scroller} />}
    </RefreshIndicator>
  );
});

/**
 * Reads the controller's fields inside its own observer, so a change to the super dream list or
 * flag redraws this board and leaves the other one alone.
 */
const SuperDreamBoard = observer(function SuperDreamBoard({ c }: { c: CategoriesPalcementController }) {
  return (
    <BoardTab
      board="Super Dream Job"
      entries={c.superDreamJobs}
      loading={c.isSuperDreamJobLoading}
      reload={() => c.getSuperDreamJob()}
    />
  );
});

/**
 * The counterpart for the "Dream Job" list, again reading its fields here and not in the page.
 */
const DreamBoard = observer(function DreamBoard({ c }: { c: CategoriesPalcementController }) {
  return (
    <BoardTab
      board="Dream Job"
      entries={c.dreamJobs}
      loading={c.isDreamJobLoading}
      reload={() => c.getDreamJob()}
    />
  );
});

/**
 * Creates the element without reading any observable, so calling it while the page renders does
 * not tie the page to the board's data. The key is needed because both views are passed in an
 * array.
 */
export function tabSuperDreamJob(c: CategoriesPalcementController) {
  return <SuperDreamBoard key="super" c={c} />;
}

export function tabDreamJob(c: CategoriesPalcementController) {
  return <DreamBoard key="dream" c={c} />;
}

/**
 * Sets up the two tabs over one controller. The views must stay in the order of the labels, since
 * the two arrays are matched by position.
 */
export const MyPlacementsPage = observer(function MyPlacementsPage(_props: Record<string, unknown>) {
  const c = useController(CategoriesPalcementController);
  useScreenStart(() => {
    // start() empties both lists before fetching, so a repeated run would drop posters already on
    // screen; the call therefore goes through startOnce with the controller it belongs to.
    startOnce(c, () => c.start());
    return undefined;
  });
  return (
    <div className="pl-screen pl-boards" data-testid="MyPlacementsPage">
      <AppBar title="Placements" background="#008738" />
      <Tabs
        variant="outlined"
        labels={["Super Dream Job", "Dream Job"]}
        views={[tabSuperDreamJob(c), tabDreamJob(c)]}
        label="Job boards"
      />
    </div>
  );
});
