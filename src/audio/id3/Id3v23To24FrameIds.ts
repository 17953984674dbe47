/**
 * ID3v2.3 frames that ID3v2.4 replaced, to the id whose parser reads them. This picks the
 * parser only: the value is still stored under the key of the id found in the file.
 */
export const Id3v23To24FrameIds: ReadonlyMap<string, string> = new Map([
  ['EQUA', 'EQU2'],
  ['IPLS', 'TIPL'],
  ['RVAD', 'RVA2'],
  ['TDAT', 'TDRC'],
  ['TIME', 'TDRC'],
  ['TORY', 'TDOR'],
  ['TRDA', 'TDRC'],
  ['TYER', 'TDRC'],
]);
