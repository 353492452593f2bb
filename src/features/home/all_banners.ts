// The picture lists shared across the run: the home slider and the coding school's testimonials.
// Both start with built-in pictures and are refilled in place by their fetches, so every screen that
// shows them sees the latest good list.
import { observable } from "mobx";
import { config } from "../../core/config";

const slider = (name: string) => `${config.staticOrigin}/slider-pics/${name}.png`;
const testimonial = (name: string) => `${config.staticOrigin}/job-banners/lark-testmonials/${name}.png`;

export const defaultHomePageSliders: readonly string[] = Object.freeze([
  slider("10000"),
  slider("dubai"),
  slider("gold"),
  slider("japan"),
]);

export const defaultLarkTestMonials: readonly string[] = Object.freeze([
  testimonial("anusha"),
  testimonial("bharath"),
  testimonial("divya"),
  testimonial("sai-kiran"),
]);

/** The home slider's pictures; refilled by `ApiProvider.homeSliders`. */
export const homePageSliders = observable.array<string>([...defaultHomePageSliders], { deep: false });

/** The testimonial pictures; refilled by the testimonial holder. */
export const larkTestMonials = observable.array<string>([...defaultLarkTestMonials], { deep: false });

/** Back to the built-in pictures (tests). */
export function resetBanners(): void {
  homePageSliders.replace([...defaultHomePageSliders]);
  larkTestMonials.replace([...defaultLarkTestMonials]);
}
