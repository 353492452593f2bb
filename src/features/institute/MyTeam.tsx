// "Vantory Team": the staff photos in a bubble layout; a tap opens the person's page.
import { useState } from "react";
import { log } from "../../core/log";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { Loaders } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";
import { push } from "../../kit/navigation/nav";
import { useScreenStart } from "../../kit/useController";
import { instituteApi } from "./api";
import { BubbleLens } from "./BubbleLens";
import { DetailsPage } from "./DetailsPage";
import { type ImageDetails, teamFromList } from "./ImageDetails";
import "./institute.css";

/**
 * Carries one fixed message whatever the status was; MyTeam logs that message and shows nothing of
 * it on screen.
 */
export class TeamLoadError extends Error {
  constructor() {
    super("Failed to load data");
    this.name = "TeamLoadError";
  }
}

/** The staff list, the administrator account left out; fails on any status but 200. */
export async function _fetchDataFromApi(): Promise<ImageDetails[]> {
  const response = await instituteApi.teamPhotos();
  // Checked before the body is read, so an error answer that happens to hold a valid list is still
  // a failure and not an empty team.
  if (response.status !== 200) throw new TeamLoadError();
  return teamFromList(response.json());
}

/**
 * An empty team means the loader, whether the answer is still on its way, failed, or held no one
 * to show. The bubbles appear once there is at least one person.
 */
export function MyTeam() {
  const [team, setTeam] = useState<ImageDetails[]>([]);
  useScreenStart(() => {
    // Lowered by the function returned below; an answer that arrives after that is dropped instead
    // of setting state on a screen that is gone.
    let live = true;
    _fetchDataFromApi()
      .then((people) => {
        if (live) setTeam(people);
      })
      .catch((e: unknown) => log.debug("team photos:", e instanceof Error ? e.message : String(e)));
    return () => {
      live = false;
    };
  });
  return (
    <div className="inst-screen" data-testid="MyTeam">
      <AppBar title="Vantory Team" background={AppColors.logoGreen} />
      {team.length === 0 ? (
        <div className="inst-fill">{Loaders.dotLottieLoader()}</div>
      ) : (
        <BubbleLens
          labels={team.map((p) => p.firstName)}
          items={team.map((p) => (
            <NetworkImage
              key={p.profilePic}
              src={p.profilePic}
              alt=""
              fit="cover"
              placeholder={Loaders.squareShimmerLoader()}
            />
          ))}
          onTap={(i) => {
            // The index fits because labels and items are both mapped from team in its own order;
            // filtering or sorting one of them would open the wrong person. A null designation
            // becomes an empty text, as DetailsPage takes a string.
            const p = team[i];
            void push(
              <DetailsPage url={p.profilePic} name={p.firstName} designation={p.designation ?? ""} />,
            );
          }}
        />
      )}
    </div>
  );
}
