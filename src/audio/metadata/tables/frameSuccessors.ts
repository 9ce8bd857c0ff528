/**
 * ID3v2.3 frames that ID3v2.4 replaced, mapped to their successors. Used only
 * to choose how a frame is decoded; the value keeps the frame's own key.
 */
const FRAME_SUCCESSORS: Readonly<Record<string, string>> = {
  EQUA: 'EQU2',
  IPLS: 'TIPL',
  RVAD: 'RVA2',
  TDAT: 'TDRC',
  TIME: 'TDRC',
  TORY: 'TDOR',
  TRDA: 'TDRC',
  TYER: 'TDRC',
};

export function currentFrameId(frameId: string): string {
  return (Object.prototype.hasOwnProperty.call(FRAME_SUCCESSORS, frameId) ? FRAME_SUCCESSORS[frameId] : undefined) ?? frameId;
}
