import type { AreaModule } from "../lib/context";
import { apt } from "./apt";
import { auth } from "./auth";
import { catalogue } from "./catalogue";
import { dev } from "./dev";
import { media } from "./media";
import { placements } from "./placements";
import { practice } from "./practice";
import { profile } from "./profile";
import { record } from "./record";
import { registration } from "./registration";
import { robust } from "./robust";
import { shell } from "./shell";

/** Every area of the demo back end; each registers its own endpoints. */
export const areas: AreaModule[] = [
  dev,
  media,
  record,
  auth,
  shell,
  apt,
  practice,
  placements,
  profile,
  registration,
  catalogue,
  robust,
];
