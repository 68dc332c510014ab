export { CheckAntiFraudModel, FaceSessionIdModel, FaceVerifyModel } from './gate_models.ts';
