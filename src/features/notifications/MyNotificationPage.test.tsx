/*
 * Renders the notification page with unusable and usable arguments and checks which of its two
 * faces appears: the "No notifications" text or an article with picture, title and body.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MyNotificationPage } from "./MyNotificationPage";

describe("MyNotificationPage", () => {
  // The first two arguments fail the message check and are replaced by a stand-by message whose
  // body is "Not Found". The third is a valid message with that same body, which shows that the
  // body text alone picks the empty face, whatever the title says.
  it.each([
    { name: "no argument", message: null },
    { name: "an argument that is not a message", message: "hello" },
    {
      name: "a message whose body is Not Found",
      message: { notification: { title: "x", body: "Not Found" }, data: {} },
    },
  ])("shows 'No notifications' for $name", ({ message }) => {
    render(<MyNotificationPage message={message} />);
    expect(screen.getByText("No notifications")).toBeInTheDocument();
    expect(screen.queryByRole("article")).toBeNull();
  });

  it("shows the message's picture, title and body", () => {
    render(
      <MyNotificationPage
        message={{
          notification: { title: "Drive tomorrow", body: "Report at 9" },
          data: { IMG: "http://x/p.png" },
        }}
      />,
    );
    expect(screen.getByRole("heading", { name: "Drive tomorrow" })).toBeInTheDocument();
    expect(screen.getByText("Report at 9")).toBeInTheDocument();
    // The picture takes its accessible name from the message title, hence the same name as the
    // heading.
    expect(screen.getByRole("img", { name: "Drive tomorrow" })).toHaveAttribute("src", "http://x/p.png");
    expect(screen.queryByText("No notifications")).toBeNull();
  });
});
