import './Footer.css';
/** The project's footer text, centred at the foot of a page. */
export function Footer({ text }: { text: string }) {
  return <div className="vkr-footer">{text}</div>;
}
