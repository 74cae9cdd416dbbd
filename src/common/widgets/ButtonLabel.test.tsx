// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ButtonLabel } from './ButtonLabel';

describe('button label', () => {
  it.each([
    // Written without spaces: rows of so many characters, the rest "...".
    ['开始拣货任务', 4, '开始拣货\n任务', 'pre'],
    ['确认出库并打印配货单据', 4, '确认出库\n并打印配...', 'pre'],
    // Spaced words: the text whole, broken between words by the layout and clamped to two lines.
    ['Confirmar salida', 6, 'Confirmar salida', 'normal'],
    ['Guardar', 6, 'Guardar', 'normal'],
  ])('%j with a limit of %d shows %j', (text, limit, shown, whiteSpace) => {
    const { container } = render(<ButtonLabel text={text} limit={limit} />);
    const label = container.firstElementChild as HTMLElement;
    expect(label.textContent).toBe(shown);
    expect(label.style.whiteSpace).toBe(whiteSpace);
    if (whiteSpace === 'normal') expect(label.style.webkitLineClamp).toBe('2');
  });
});
