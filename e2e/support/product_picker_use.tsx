// A page that picks a catalogue product as the document editor does (`usePickProduct`) and
// shows what each pick answered. Test pages only.
import { useState } from 'react';
import { usePickProduct } from '../../src/documents/products/use_pick_product';

export function ProductPickerUse() {
  const { pickProduct, picker } = usePickProduct();
  const [answers, setAnswers] = useState<string[]>([]);
  const pick = async () => {
    const product = await pickProduct();
    setAnswers((list) => [...list, product ? `${product.id}|${product.name}` : 'none']);
  };
  return (
    <div>
      <button data-testid="use-pick-product" onClick={() => void pick()}>
        pick
      </button>
      <output data-testid="use-picked">{answers.join('\n')}</output>
      {picker}
    </div>
  );
}
