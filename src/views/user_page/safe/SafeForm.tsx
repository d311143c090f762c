/*
 * Lays out the shared frame of the account-change forms: the caller supplies title, fields and
 * submit action, while the checks and requests stay in the caller's state.
 */
import type { ReactNode } from 'react';
import { WeButton } from '../../../components/button/WeButton';
import { WeButtonType } from '../../../components/theme/WeButtonType';
import { LayoutCom } from '../../layout/LayoutCom';
import '../forms.css';

/** An account change's page: the "all required" hint, its fields, and the red button that sends them. */
export function SafeForm({
  title,
  testId,
  submitText,
  onSubmit,
  children,
}: {
  title: string;
  testId: string;
  submitText: string;
  /**
   * Handed to the button as it is. The form neither awaits a returned promise nor catches its
   * errors, so the caller must deal with its own failures.
   */
  onSubmit: () => void | Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <LayoutCom showAppBar title={title}>
      <div className="forms-page" data-testid={testId}>
        <p className="safe-hint">
          温馨提示：下面所有部分都为<b>必填项</b>
        </p>
        <div className="safe-block">{children}</div>
        <div className="safe-button">
          <WeButton text={submitText} theme={WeButtonType.warn} onClick={onSubmit} />
        </div>
      </div>
    </LayoutCom>
  );
}
