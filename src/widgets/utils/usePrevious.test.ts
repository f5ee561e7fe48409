import { renderHook } from '@testing-library/react-native';
import { usePrevious } from './usePrevious';

it('returns the value of the previous redraw, nothing on the first', () => {
  const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
    initialProps: { value: 'Not On Trip' },
  });
  expect(result.current).toBeUndefined();
  rerender({ value: 'On Reserved' });
  expect(result.current).toBe('Not On Trip');
  rerender({ value: 'On Reserved' });
  expect(result.current).toBe('On Reserved');
  rerender({ value: 'On Trip' });
  expect(result.current).toBe('On Reserved');
});
