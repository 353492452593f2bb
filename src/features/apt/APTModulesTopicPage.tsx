// The modules and topics of one APT module type, each topic's PDF behind its "Content" chip.
import { useState } from "react";
import { MdExpandMore } from "react-icons/md";
import { log } from "../../core/log";
import {
  type AptModule,
  aptData,
  moduleIconAddress,
  modulesOf,
  topicPdfAddress,
} from "../../data/apt_topics_model";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { MyPDF } from "../../kit/MyPDF";
import { NetworkImage } from "../../kit/NetworkImage";
import { push } from "../../kit/navigation/nav";
import { useScreenStart } from "../../kit/useController";
import "./apt.css";

export interface APTModulesTopicPageProps {
  /**
   * Serves as the lookup key for both modulesOf and aptData and as the app bar title, so the key
   * itself is what the student reads.
   */
  type: string;
  /**
   * Passed unchanged to each card, which joins it with a module's icon path and, on a tap, with a
   * topic's PDF path.
   */
  pdfBaseUrl: string;
}

export function APTModulesTopicPage({ type, pdfBaseUrl }: APTModulesTopicPageProps) {
  // The list is looked up again on each render. Module names become React keys and card headings
  // below, so two modules of one type must not share a name.
  const modules = modulesOf(type);
  return (
    <div className="apt-screen" data-testid="APTModulesTopicPage">
      <AppBar title={type} background={AppColors.white} foreground={AppColors.black} />
      <div className="apt-scroll apt-tab">
        <h2 className="apt-heading">Modules</h2>
        {modules.map(([name, module]) => (
          <ModuleCard key={name} type={type} name={name} module={module} pdfBaseUrl={pdfBaseUrl} />
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps the topic list out of the DOM until the header is tapped. Numbers come from a topic's
 * position, and a topic with an empty pdfUrl keeps its number but gets no chip: if the second of
 * three has none, the list still reads 1, 2, 3 and only 1 and 3 have a "Content" button.
 */
function ModuleCard({
  type,
  name,
  module,
  pdfBaseUrl,
}: {
  type: string;
  name: string;
  module: AptModule;
  pdfBaseUrl: string;
}) {
  // Held per card, so opening one module leaves the others as they are and several can be open
  // together. Leaving the page forgets which were open.
  const [open, setOpen] = useState(false);
  // Runs from the card, so the log gets the entry of the whole type for each module drawn, not
  // just this card's module. Nothing is started that needs undoing, hence the undefined.
  useScreenStart(() => {
    log.debug(aptData[type]);
    return undefined;
  });
  return (
    <section className="apt-module" data-module={name}>
      <button type="button" className="apt-module__head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <NetworkImage
          src={moduleIconAddress(pdfBaseUrl, module.moduleIconUrl)}
          alt=""
          fit="cover"
          style={{ width: 40, height: 40, borderRadius: 6, flex: "none" }}
        />
        <span className="apt-module__name">{name}</span>
        <MdExpandMore
          size={24}
          aria-hidden="true"
          style={{ transform: open ? "rotate(180deg)" : undefined, transition: "transform 200ms" }}
        />
      </button>
      {open && (
        <ol className="apt-module__topics">
          {module.topics.map((topic, i) => (
            <li key={topic.topicName} className="apt-module__topic" data-topic={topic.topicName}>
              <span className="apt-module__number">{i + 1}.</span>
              <span className="apt-module__topic-name">{topic.topicName}</span>
              {topic.pdfUrl !== "" && (
                <button
                  type="button"
                  className="apt-chip"
                  aria-label={`Content: ${topic.topicName}`}
                  onClick={() =>
                    push(<MyPDF url={topicPdfAddress(pdfBaseUrl, topic)} title={topic.topicName} />)
                  }
                >
                  Content
                </button>
              )}
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
