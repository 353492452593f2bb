export {
  InternalServerErrorScreen as InternalServerError,
  openInternalServerError,
} from "./openInternalServerError";
export { MAX_SERVER_ERROR_RERUNS } from "./serverErrorGuard";
