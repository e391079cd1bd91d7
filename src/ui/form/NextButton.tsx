// "Berikutnya": the standard button, 80 wide, at the right end of its own row. Never disabled; a
// press that passes runs the next step again each time.
//
// Use: `<NextButton onPress={() => { if (model.validate()) screen.nav.push('Education2', {}); }} />`
// (ChooseMajor2 checks its choices itself).

import './form.css';

import { PrimaryButton } from '../PrimaryButton';

export function NextButton({ onPress }: { onPress: () => void }) {
  return (
    <div className="vkr-next-row">
      <PrimaryButton className="vkr-next" onClick={onPress}>
        Berikutnya
      </PrimaryButton>
    </div>
  );
}
