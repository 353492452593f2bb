// Runs before the first paint. Without a remembered roll number the sign-in screen that
// index.html draws is shown at once, so it can be typed into while the app's code arrives;
// a remembered student (or the Android app, whose preferences live outside localStorage)
// never sees it and waits for the app as before.
(() => {
  try {
    const native = window.Capacitor?.isNativePlatform?.() === true;
    if (native || localStorage.getItem("CapacitorStorage.roll_no") !== null) return;
    document.documentElement.classList.add("boot-signin");
  } catch {
    // No storage to read: the app decides on its own.
    return;
  }
  // "Log in" tapped (or Enter pressed) before the app is there: the app logs in once it has
  // taken the screen over, unless the roll number was changed after.
  const screen = document.getElementById("boot-signin");
  const field = document.getElementById("boot-roll");
  const button = screen?.querySelector("button");
  if (!screen || !field || !button) return;
  const ask = () => {
    screen.setAttribute("data-login", "asked");
    button.setAttribute("aria-busy", "true");
  };
  button.addEventListener("click", ask);
  field.addEventListener("keydown", (e) => {
    if (e.key === "Enter" && !e.isComposing && e.keyCode !== 229) ask();
  });
  field.addEventListener("input", () => {
    screen.removeAttribute("data-login");
    button.removeAttribute("aria-busy");
  });
})();
