import { HelmetFaceRecognitionParamEntity } from './helmet_face_recognition_param_entity';
import { decoded, post, quietly } from './return_request';

/** The riding page's return scenes' one request. */
export const BusinessSceneRequestApi = {
  /** The face-verification data for opening a helmet; none on any failure. */
  faceRecognitionParamRequest(bikeNo: string): Promise<HelmetFaceRecognitionParamEntity | undefined> {
    const params = { bikeNo, business: 8, withHelmet: true };
    return quietly(
      () => decoded(post('ebike', 'user.ride.bio.auth.param', params, HelmetFaceRecognitionParamEntity)),
      undefined,
    );
  },
};
