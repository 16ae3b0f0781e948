/*
 * Renders the overlay visible, then rerenders the same tree hidden; finding the indicator by its
 * spoken label checks its accessible name along with its colour.
 */
import { render, screen } from '@testing-library/react-native';

import { Color } from '@/common/theme/Color';
import { Spinner } from '@/common/ui/Spinner';

describe('Spinner', () => {
  it('covers the screen with an indicator in the given colour only while visible', () => {
    const { rerender } = render(<Spinner visible color={Color.purple} />);
    expect(screen.getByLabelText('Loading').props.color).toBe(Color.purple);
    rerender(<Spinner visible={false} color={Color.purple} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
