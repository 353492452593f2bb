// The APT study library built into the app: the three module types of the dashboard's Content
// tab and, in `aptData`, their modules and topics. Only the icons and PDFs are fetched, from the
// static file server.
import { config } from "../core/config";

export {
  APTTopic,
  type AptModule,
  type AptModules,
  aptData,
  moduleIconAddress,
  modulesOf,
  topicPdfAddress,
} from "./apt_library";

export interface AptType {
  type: string;
  /** An asset path, served from the app under "/". */
  image: string;
  pdfBaseUrl: string;
}

/** The types of the dashboard's Content tab, in order. */
export const apt: readonly AptType[] = [
  {
    type: "Aptitude",
    image: "assets/ICONS/APT/aptitude.png",
    pdfBaseUrl: `${config.staticOrigin}/apt-content/aptitude`,
  },
  {
    type: "Reasoning",
    image: "assets/ICONS/APT/reasoning.png",
    pdfBaseUrl: `${config.staticOrigin}/apt-content/reasoning`,
  },
  {
    type: "Verbal",
    image: "assets/ICONS/APT/verbal.png",
    pdfBaseUrl: `${config.staticOrigin}/apt-content/verbal`,
  },
];
