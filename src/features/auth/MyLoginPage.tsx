import { PlainScreen } from "../../kit/PlainScreen";

export function MyLoginPage() {
  return <PlainScreen title="Login" canPop={false} testId="MyLoginPage" />;
}
