// The Lottie player, in its own chunk: the animation engine is large and the first screen never
// needs it. Our animations use no expressions, so the light build of the engine is enough.
import { LottieLight } from "lottie-react";

export default function LottiePlayer({ src, loop = true }: { src: string; loop?: boolean }) {
  return <LottieLight src={src} autoplay loop={loop} style={{ width: "100%", height: "100%" }} />;
}
