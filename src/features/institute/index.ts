export { LarkCoderTestmonialsProvider } from "./LarkCoderTestmonialsProvider";
