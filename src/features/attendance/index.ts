// The attendance and streak controllers, shared by the join page and the profile page, and the
// ongoing-session controller of the course page.
export { AttendanceController } from "./AttendanceController";
export {
  attendancePercentText,
  attendanceRing,
  statusColor,
  statusColors,
  statusLetter,
  tagLine,
} from "./attendanceRules";
export { OngoingSessionController } from "./OngoingSessionController";
export { StreakController } from "./StreakController";
