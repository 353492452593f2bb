// The server-error screen, with a re-run of the fetch that met the error.
export { openInternalServerError as openServerError } from "../errors";
