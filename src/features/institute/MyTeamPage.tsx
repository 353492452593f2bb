// "Team": the team video, a word about the institute, and the way to the team's photos.
import { observer } from "mobx-react-lite";
import { config } from "../../core/config";
import { screenSize } from "../../core/screenSize";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { MyVideo } from "../../kit/MyVideo";
import { push } from "../../kit/navigation/nav";
import { bodyText, ExtendedButton } from "../catalogue";
import { MyTeam } from "./MyTeam";
import "./institute.css";

/**
 * One string with a blank line between its two paragraphs, rendered in a single element; whether
 * the gap is visible depends on the style given to that element.
 */
export const TEAM_INTRODUCTION =
  "We are a technical-training and placement institute run by engineers, trainers and placement officers who have worked in the industry themselves. Every year we train thousands of students in aptitude, coding and the technologies companies hire for, and we walk with them from their first class to their offer letter.\n\nOur trainers teach in person and online, our mentors review code every day, and our placement team works with recruiters across the country to bring drives to our students. Meet the people behind it all.";

/**
 * Holds no state and loads no data of its own: the staff request starts when MyTeam is pushed and
 * mounted. It is an observer because it reads screenSize.isWide while rendering, so the text style
 * follows a change of width.
 */
export const MyTeamPage = observer(function MyTeamPage() {
  return (
    <div className="inst-screen" data-testid="MyTeamPage">
      <AppBar title="Team" background={AppColors.logoGreen} />
      <div className="inst-scroll inst-body">
        <MyVideo videoId={config.teamVideoId} title="Our team" />
        <p style={bodyText(screenSize.isWide)}>{TEAM_INTRODUCTION}</p>
        <div className="inst-actions">
          <ExtendedButton label="Team" onTap={() => void push(<MyTeam />)} />
        </div>
      </div>
    </div>
  );
});
