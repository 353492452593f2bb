// Runs before the first paint. Without a remembered roll number the sign-in screen that
// index.html draws is shown at once, so it can be typed into while the app's code arrives;
// a remembered student (or the Android app, whose preferences live outside localStorage)
// never sees it and waits for the app as before.
(() => {
  try {
    const native = window.Capacitor?.isNativePlatform?.() === true;
    if (!native && localStorage.getItem("CapacitorStorage.roll_no") === null) {
      document.documentElement.classList.add("boot-signin");
    }
  } catch {
    // No storage to read: the app decides on its own.
  }
})();
