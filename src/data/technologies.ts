// The technology courses of the catalogue, with the outside certifications each prepares for.
import { config } from "../core/config";

/**
 * One certification as a course lists it. The same certification may appear under several courses,
 * and each mention is an object of its own, so compare by `certName` and not by identity.
 */
export interface TechCertification {
  /**
   * The display text, kept apart from the picture's file name because it may hold spaces and signs
   * such as "&" that the slug avoids.
   */
  certName: string;
  /**
   * A complete address including its origin, since the pictures come from two hosts and a bare
   * slug would not tell which one to ask.
   */
  certImage: string;
}

/**
 * Instances are made through row(), which supplies the values the courses share and derives the
 * two addresses. The slug itself is not stored, so code holding a course can identify it by its
 * name or by those addresses only.
 */
export class Technologies {
  /**
   * The first five parameters are all strings in a fixed order, so a swap such as duration for
   * level compiles and shows up only on screen. `readonly` on the certification list stops callers
   * changing the array through this type, but the objects inside it still have writable fields.
   */
  constructor(
    readonly name: string,
    readonly duration: string,
    readonly level: string,
    readonly logo: string,
    readonly syllabus: string,
    readonly certifications: readonly TechCertification[],
    readonly description: string,
  ) {}
}

/**
 * The slug must match the file name on the static host exactly: logo("ai-ml") ends in
 * /tech-logos/ai-ml.png. The address is only assembled, so a misspelt slug raises no error here
 * and shows up when the picture is requested.
 */
const logo = (slug: string) => `${config.staticOrigin}/tech-logos/${slug}.png`;
/**
 * Uses the same slug as the logo with another folder and extension: "ai-ml" ends in
 * /syllabus/technologies/ai-ml.pdf. Renaming a slug therefore means renaming both files together.
 */
const syllabus = (slug: string) => `${config.staticOrigin}/syllabus/technologies/${slug}.pdf`;
// Certification pictures live in two places: the static host and the institute's web site.
const staticCert = (slug: string) => `${config.staticOrigin}/certification-logos/${slug}.png`;
/**
 * Differs from staticCert in both the origin and the folder, so the two are not interchangeable
 * for a given slug. Before adding a certification, check which host holds its picture; choosing
 * the wrong helper gives a well-formed address that points to the wrong place.
 */
const siteCert = (slug: string) => `${config.siteOrigin}/images/certifications/${slug}.png`;

/**
 * Turns the four things that differ between courses into a full record. From "full-stack" it
 * derives the logo and syllabus addresses, while the name "Full Stack" is passed separately
 * because it cannot be computed from the slug: "ai-ml" is shown as "AI&ML". The certification
 * array is stored as given, without a copy, so a caller should pass a fresh array for each course.
 */
function row(
  slug: string,
  name: string,
  certifications: TechCertification[],
  description: string,
): Technologies {
  // The argument order changes here: row() takes the slug first, but the constructor wants the
  // name first and the two derived addresses in fourth and fifth place. Duration and level are the
  // same for each course of the catalogue; one with another length or level needs a new parameter
  // on row() or a direct call of the constructor.
  return new Technologies(
    name,
    "200 Hrs",
    "Advanced",
    logo(slug),
    syllabus(slug),
    certifications,
    description,
  );
}

/**
 * Makes a new object on each call. The JavaScript certification is listed under both "full-stack"
 * and "react-native", which gives two equal but separate objects, so a change to its title or
 * picture has to be made in both rows.
 */
const cert = (certName: string, certImage: string): TechCertification => ({ certName, certImage });

/**
 * The rows are built once, while the module loads, so the origins in config must be ready by then
 * and the arrow helpers above must already be defined. The freeze covers the outer array only.
 * Five courses, from "gaming" to "ccna", have an empty certification list, so code that reads the
 * first certification must allow for there being none. The list holds twenty-two courses, a number
 * that the Programs text repeats in words, and the array order is the only order the data carries.
 */
export const technologies: readonly Technologies[] = Object.freeze([
  row(
    "aws-devops",
    "AWS DevOps",
    [cert("AWS Cloud Practitioner", staticCert("aws-cloud-practitioner"))],
    "Learn to build, ship and run applications on Amazon Web Services. You set up virtual servers, storage and networks, write build and release pipelines, package services in containers and watch them in production, finishing with a team project deployed end to end on the cloud.",
  ),
  row(
    "gen-ai",
    "Gen AI",
    [cert("Nvidia AI Specialist", staticCert("nvidia-ai-specialist"))],
    "A hands-on course on generative AI: how large language models and image models work, how to write good prompts, how to connect a model to your own documents and how to build a small assistant with safety checks. Every week ends with a working demo you can show in an interview.",
  ),
  row(
    "azure-devops",
    "Azure DevOps",
    [cert("Azure Fundamentals", siteCert("azure-fundamentals"))],
    "Work with Microsoft Azure the way delivery teams do: boards for planning, repositories and pull requests, build and release pipelines, infrastructure written as code and monitoring of live services. The course prepares you for the Azure Fundamentals exam along the way.",
  ),
  row(
    "google-devops",
    "Google DevOps",
    [cert("Associate Cloud Engineer", staticCert("associate-cloud-engineer"))],
    "Deploy and operate applications on Google Cloud. You manage projects and permissions, run workloads on virtual machines, containers and serverless services, automate releases and keep services healthy with logs and alerts, as an Associate Cloud Engineer would.",
  ),
  row(
    "full-stack",
    "Full Stack",
    [
      cert("IT Specialist HTML & CSS", siteCert("it-specialist-html-css")),
      cert("IT Specialist JavaScript", siteCert("it-specialist-javascript")),
    ],
    "Build complete web applications from the page to the database. You start with HTML, CSS and JavaScript, move on to a component framework for the front end, write a REST service with a database behind it and deploy the whole application. Two industry certifications are part of the course.",
  ),
  row(
    "react-native",
    "React Native",
    [cert("IT Specialist JavaScript", siteCert("it-specialist-javascript"))],
    "Write mobile apps for Android and iOS from one JavaScript code base. The course covers components, navigation, state, calling web services, storing data on the phone and publishing a release build, with a complete app built by each student.",
  ),
  row(
    "cross-platform-apps",
    "Cross-Platform Apps",
    [cert("AWS Cloud Practitioner", staticCert("aws-cloud-practitioner"))],
    "Design and build mobile apps that run on Android and iOS from a single code base, with a cloud back end for sign-in, data and notifications. You learn layouts, animations, state management and testing, and connect your app to cloud services you deploy yourself.",
  ),
  row(
    "pega",
    "Pega",
    [
      cert("Pega System Architect", staticCert("pega-system-architect")),
      cert("Pega Senior System Architect", staticCert("pega-senior-system-architect")),
    ],
    "Model business processes as low-code applications: case types, stages, user interfaces, data models, rules and integrations. The course follows the path of the System Architect and Senior System Architect certifications, with practice on real business cases.",
  ),
  row(
    "ai-ml",
    "AI&ML",
    [cert("Azure AI Fundamentals", siteCert("azure-ai-fundamentals"))],
    "From data to models: Python for data work, statistics you actually need, classic machine-learning algorithms, neural networks and how to judge a model honestly. You finish by training, evaluating and serving a model of your own.",
  ),
  row(
    "salesforce",
    "SalesForce",
    [cert("Salesforce platform Developer-1", staticCert("salesforce-platform-developer-1"))],
    "Customise and extend a customer-relationship platform: objects and fields, security, automation with flows, Apex code, triggers and Lightning components. The course prepares you for the Platform Developer I exam with practice on a sample company.",
  ),
  row(
    "vlsi",
    "VLSI",
    [cert("Digital Badge", staticCert("vlsi-digital-badge"))],
    "Learn how chips are designed and verified: digital logic, hardware description languages, simulation, synthesis, timing and the steps from a design to a layout. Lab sessions use industry design flows on small but complete circuits.",
  ),
  row(
    "servicenow",
    "ServiceNow",
    [
      cert("ServiceNow System Administrator", siteCert("servicenow-system-administrator")),
      cert("ServiceNow Application Developer", siteCert("servicenow-application-developer")),
    ],
    "Run and build on an IT service management platform: incidents, requests, the service catalogue, forms, workflows, scripting and scoped applications. The course covers both the administrator and the application developer certifications.",
  ),
  row(
    "oracle-apex",
    "Oracle APEX",
    [cert("Oracle APEX Developer Professional", staticCert("oracle-apex-developer-professional"))],
    "Build data-driven web applications quickly with SQL, PL/SQL and a low-code builder: reports, forms, charts, security and deployment. You design a database and turn it into a polished business application.",
  ),
  row(
    "data-analytics",
    "Data Analytics",
    [cert("Fabric Analytics Engineer Associate", siteCert("fabric-analytics-engineer-associate"))],
    "Turn raw data into answers: cleaning and shaping data, SQL, data models, dashboards and telling a clear story with numbers. The course ends with an analytics project on a real public data set and prepares you for the analytics engineer certification.",
  ),
  row(
    "cybersecurity",
    "Cybersecurity",
    [
      cert(
        "Zscaler Digital Transformation Administrator",
        staticCert("zscaler-digital-transformation-administrator"),
      ),
      cert("CompTIA Security+", staticCert("comptia-security-plus")),
    ],
    "Understand how systems are attacked and how to defend them: networks, cryptography, identity, secure configuration, zero-trust access, threat detection and incident response. Labs let you practise both sides in a safe environment.",
  ),
  row(
    "red-hat",
    "Red Hat",
    [cert("RHCSA & RHTE", siteCert("rhcsa-rhte"))],
    "Administer Linux servers with confidence: the command line, users and permissions, storage, networking, services, containers and shell scripting. The course follows the system administrator certification path with daily practice on lab machines.",
  ),
  row(
    "ui-ux",
    "UI/UX",
    [
      cert("Adobe Photoshop Professional", staticCert("adobe-photoshop-professional")),
      cert("Adobe Illustrator Professional", staticCert("adobe-illustrator-professional")),
    ],
    "Design screens people enjoy using: research, user journeys, wireframes, visual design, prototyping and usability testing. You also master the image and illustration tools designers use every day and build a portfolio of your own work.",
  ),
  row(
    "gaming",
    "Gaming",
    [],
    "Make games from idea to playable build: game design, a game engine, scripting, physics, animation, sound and publishing. Each student builds and presents a small game of their own by the end of the course.",
  ),
  row(
    "iot",
    "IoT",
    [],
    "Connect the physical world to the cloud: microcontrollers, sensors, actuators, wireless protocols and dashboards. You build working devices that measure, report and react, and learn how to keep them secure.",
  ),
  row(
    "rpa",
    "RPA",
    [],
    "Automate repetitive office work with software robots: recording and building bots, handling documents and e-mails, working with spreadsheets and web pages, and running bots safely in production.",
  ),
  row(
    "digital-marketing",
    "Digital Marketing",
    [],
    "Grow a brand online: search engine optimisation, paid campaigns, social media, content, e-mail marketing and analytics. You plan and run a small campaign and report on what worked.",
  ),
  row(
    "ccna",
    "CCNA",
    [],
    "Learn how networks really work: addressing, switching, routing, wireless, network services and security, with practice on simulated and real equipment. The course prepares you for an associate-level networking certification.",
  ),
]);
