import { bool, replyModel, text } from '../../../common/model/index.ts';

// The change-of-phone gate's replies (each the reply's `data`).

/** "result" "1": the user must pass the face check first. */
export class CheckAntiFraudModel extends replyModel({ result: text.or('0') }) {}

/** The face session the host's face recognition runs with. */
export class FaceSessionIdModel extends replyModel({ sessionId: text.or('0') }) {}

/** "result" true: the server accepts the face check. */
export class FaceVerifyModel extends replyModel({ result: bool }) {}
