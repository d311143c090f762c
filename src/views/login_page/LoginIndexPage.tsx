import { LoginPage } from './LoginPage';

/** The sign-in entry of the entry page and of every sign-out: a bare page around the sign-in page. */
export function LoginIndexPage() {
  return (
    <div style={{ height: '100%' }}>
      <LoginPage />
    </div>
  );
}
