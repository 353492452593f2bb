// The filter sheet of the practice list: complexity and topic ticks, "Reset" and "Apply".
import { observer } from "mobx-react-lite";
import { MdClose } from "react-icons/md";
import { text } from "../../../core/json";
import { AppColors } from "../../../kit/AppColors";
import { NetworkImage } from "../../../kit/NetworkImage";
import { nav } from "../../../kit/navigation/nav";
import { useRoute } from "../../../kit/navigation/routeContext";
import { complexityIcons } from "./complexity";
import { complexityCodes, type PracticeTestController } from "./PracticeTestController";

/**
 * Not an observer itself: the ticks and topics are read inside the row and button components
 * below, which are. A value read straight from the controller here would not redraw the sheet when
 * it changes.
 */
export function FilterSheet({ controller }: { controller: PracticeTestController }) {
  const route = useRoute();
  const close = () => {
    // Popping by the sheet's own route id closes this sheet even if another route lies on top of
    // it. The plain pop is used only when there is no route in context.
    if (route) nav().popRoute(route.id);
    else nav().pop();
  };
  return (
    <section className="filter-sheet" aria-label="Filters">
      <div className="filter-sheet__top">
        <button type="button" className="kit-icon-button" aria-label="Close" onClick={close}>
          <MdClose size={32} aria-hidden="true" />
        </button>
      </div>
      <h2 className="filter-sheet__heading">Complexity</h2>
      {controller.complexityLabels.map((label, index) => (
        <ComplexityRow key={label} controller={controller} index={index} label={label} />
      ))}
      <h2 className="filter-sheet__heading">Topics</h2>
      <TopicRows controller={controller} />
      <div className="filter-sheet__actions">
        <ResetButton
          controller={controller}
          onTap={() => {
            // Resetting also puts the module's full list back, so the list is already right when
            // the sheet goes.
            controller.resetFilters();
            close();
          }}
        />
        <button
          type="button"
          className="filter-sheet__button"
          style={{ background: AppColors.logoGreen }}
          onClick={() => {
            // Ticks change only the controller's selection. The list behind the sheet moves here,
            // which is why closing with the cross keeps the ticks but filters nothing.
            controller.applyFilters();
            close();
          }}
        >
          Apply
        </button>
      </div>
    </section>
  );
}

// Each row follows its own tick, so a tap redraws one row and not the sheet.
const ComplexityRow = observer(function ComplexityRow({
  controller,
  index,
  label,
}: {
  controller: PracticeTestController;
  index: number;
  label: string;
}) {
  // The index ties the row together: 1 is the label "Medium", the mediumChecked flag and the icon
  // for code "M". The label list and complexityCodes must therefore keep the same order.
  return (
    <label className="filter-row">
      <input
        type="checkbox"
        checked={controller.getComplexityStatus(index)}
        onChange={() => controller.toggleComplexityValue(index)}
      />
      <span className="filter-row__label">{label}</span>
      <NetworkImage
        src={complexityIcons[complexityCodes[index]]}
        alt=""
        fit="contain"
        style={{ width: 24, height: 24 }}
      />
    </label>
  );
});

/**
 * An observer of moduleTopics, so rows appear when the topic request answers while the sheet is
 * already open. With no topics the heading stands alone.
 */
const TopicRows = observer(function TopicRows({ controller }: { controller: PracticeTestController }) {
  return (
    <>
      {controller.moduleTopics.map((topic, i) => (
        <TopicRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a topic list may repeat an id; the position keeps keys apart
          key={`${text(topic._id)}#${i}`}
          controller={controller}
          topicId={text(topic._id)}
          name={text(topic.topic_name)}
        />
      ))}
    </>
  );
});

/**
 * The tick is looked up by topic id, so two rows with the same id are ticked and unticked
 * together.
 */
const TopicRow = observer(function TopicRow({
  controller,
  topicId,
  name,
}: {
  controller: PracticeTestController;
  topicId: string;
  name: string;
}) {
  return (
    <label className="filter-row">
      <input
        type="checkbox"
        checked={controller.getFilterTopicStatus(topicId)}
        onChange={() => controller.toggleFilterTopic(topicId)}
      />
      <span className="filter-row__label">{name}</span>
    </label>
  );
});

const ResetButton = observer(function ResetButton({
  controller,
  onTap,
}: {
  controller: PracticeTestController;
  onTap: () => void;
}) {
  // Only the colour follows hasTicks. The button works when grey too, and then shows the module's
  // full list and closes the sheet.
  return (
    <button
      type="button"
      className="filter-sheet__button"
      style={{ background: controller.hasTicks ? AppColors.logoGreen : AppColors.grey[500] }}
      onClick={onTap}
    >
      Reset
    </button>
  );
});
