/** The text of an audit state: 0 not audited, 1 passed, 2 rejected; anything else shows nothing. */
export function AuditStateText(state: number | null | undefined): string {
  switch (state) {
    case 0:
      return '未审核';
    case 1:
      return '审核通过';
    case 2:
      return '审核未通过';
    default:
      return '';
  }
}
