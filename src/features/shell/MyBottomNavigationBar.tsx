import { PlainScreen } from "../../kit/PlainScreen";

export function MyBottomNavigationBar() {
  return <PlainScreen title="Home" canPop={false} testId="MyBottomNavigationBar" />;
}
