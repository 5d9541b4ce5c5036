import { View } from 'react-native';

import type { FormViewProps } from './FormView';

export type { FormViewProps } from './FormView';

const noBox = { display: 'contents' } as const;

/**
 * A real form element, so that the browser sees where a password belongs and offers to save it.
 * Submitting it never loads a page: whatever submits it (a password manager, say) runs the
 * form's own guarded handler instead.
 */
export function FormView({ onSubmit, style, children }: FormViewProps) {
  return (
    <form
      noValidate
      style={noBox}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <View style={style}>{children}</View>
    </form>
  );
}
