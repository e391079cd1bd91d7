import type { Period } from '../../core/records';
import { RegisterForm } from './register';

/** Opened from a project's front page when it has one period; buys a paid voucher only on Android. */
export default function Register2({ period }: { period: Period }) {
  return <RegisterForm period={period} variant="Register2" />;
}
