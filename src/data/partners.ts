// The outside firms the institute partners with, shown on the Partners page.
export class Partner {
  /**
   * The empty body is enough because `readonly` on each parameter both declares the field and
   * assigns it; a parameter without the modifier would be lost once the constructor returns. Name,
   * logo and description are strings passed by position, so swapping two of them still compiles.
   * The colour packs alpha, red, green and blue from the top byte down: 0xff00a6a7 is alpha ff,
   * red 00, green a6, blue a7. CSS puts alpha last in eight-digit hex, so there the same colour is
   * #00a6a7ff.
   */
  constructor(
    readonly name: string,
    /** A picture among the app's own assets. */
    readonly logo: string,
    /** The partner's brand colour, ARGB. */
    readonly color: number,
    readonly description: string,
  ) {}
}

/**
 * Object.freeze stops entries being added, removed or replaced at run time, but it is shallow: the
 * fields of each Partner are protected by the compiler alone. Each colour here has ff as its alpha
 * byte and so is opaque; without it, 0x00a6a7 would read as fully transparent.
 */
export const partners: readonly Partner[] = Object.freeze([
  new Partner(
    "Pega",
    "assets/ICONS/PARTNER/pega.png",
    0xff00a6a7,
    "We are an academic partner for low-code business process training. Our students learn case management and decisioning on the partner's platform and can sit its System Architect certifications at the institute.",
  ),
  new Partner(
    "Red Hat",
    "assets/ICONS/PARTNER/redhat.png",
    0xffee2434,
    "Through this academy partnership our trainers teach the official Linux administration curriculum, and students practise on the same lab environments used for the certification exams.",
  ),
  new Partner(
    "Automation Anywhere",
    "assets/ICONS/PARTNER/automation.png",
    0xfff89739,
    "Our robotic process automation course is built with this partner. Students build software robots on its platform and earn its learning badges while they train.",
  ),
  new Partner(
    "Celonis",
    "assets/ICONS/PARTNER/celonis.png",
    0xff5cfe50,
    "With this process-mining partner our data analytics students learn to find delays and waste in real business processes, using the partner's academic platform and learning tracks.",
  ),
  new Partner(
    "CompTIA",
    "assets/ICONS/PARTNER/comptia.png",
    0xffd43b48,
    "As an academy partner we deliver vendor-neutral training for IT support, networking and security, leading to internationally recognised certifications such as Security+.",
  ),
  new Partner(
    "Intel",
    "assets/ICONS/PARTNER/intel.png",
    0xff0171c5,
    "This partnership brings industry content on AI, edge computing and chip design into our VLSI, IoT and AI courses, together with workshops led by the partner's engineers.",
  ),
  new Partner(
    "Linux Professional Institute",
    "assets/ICONS/PARTNER/linux1.png",
    0xffffbe00,
    "Our Linux and open-source training follows this partner's certification programme, so students can prove their skills with a credential that employers around the world recognise.",
  ),
  new Partner(
    "Mile2",
    "assets/ICONS/PARTNER/mile2.png",
    0xffafda03,
    "Our cybersecurity students train on this partner's ethical hacking and penetration testing courses, with hands-on labs and certification exams taken at the institute.",
  ),
]);
