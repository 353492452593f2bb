import { useEffect, useState } from "react";

/** Today's day of the month, turning over at midnight even while the tab stays open. */
export function useDayOfMonth(): number {
  const [day, setDay] = useState(() => new Date().getDate());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const follow = () => {
      const now = new Date();
      setDay(now.getDate());
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      clearTimeout(timer);
      // A phone asleep over midnight fires late; coming back to the app looks again.
      timer = setTimeout(follow, midnight.getTime() - now.getTime() + 50);
    };
    follow();
    document.addEventListener("visibilitychange", follow);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", follow);
    };
  }, []);
  return day;
}
