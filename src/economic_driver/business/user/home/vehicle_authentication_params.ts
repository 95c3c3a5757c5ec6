import type { VehicleInfoBean } from '../../../repo/driver/res/economic_driver_info_res';
import { ColorsUtil } from '../../../utils/colors_util';

export enum AuthenticationStatus {
  supplementaryInformationAudit = 'supplementaryInformationAudit',
  modifyInformationAudit = 'modifyInformationAudit',
  failureAudit = 'failureAudit',
  successAudit = 'successAudit',
}

const AUDIT_SUCCESS = ['11', '21', '31'];
const AUDIT_FAILURE = ['12', '22', '32'];
const UNDER_AUDIT = ['13', '23', '33', '10', '20', '30'];

/** The audit reading of one status code; an unknown code reads as passed. */
function checkStatus(code: string | undefined): AuthenticationStatus {
  if (code === undefined || AUDIT_SUCCESS.includes(code)) return AuthenticationStatus.successAudit;
  if (AUDIT_FAILURE.includes(code)) return AuthenticationStatus.failureAudit;
  if (UNDER_AUDIT.includes(code)) return AuthenticationStatus.modifyInformationAudit;
  return AuthenticationStatus.successAudit;
}

/** The driver's default vehicle and the audit reading of vehicles (the home does not show it). */
export class VehicleAuthenticationParams {
  private constructor(readonly vehicleInfo: VehicleInfoBean) {}

  static fromStatus(_vehicles: readonly VehicleInfoBean[], vehicleInfo: VehicleInfoBean) {
    return new VehicleAuthenticationParams(vehicleInfo);
  }

  /** The relation status, when there is one, wins over the vehicle's own. */
  static createVehicleStatus(
    status: string | undefined,
    releteStatus: number | undefined,
    hasAudit: boolean,
  ): AuthenticationStatus {
    if (hasAudit) return AuthenticationStatus.modifyInformationAudit;
    return checkStatus(releteStatus !== undefined ? String(releteStatus) : status);
  }

  static hasAuditCarInfo(vehicles: readonly VehicleInfoBean[]): boolean {
    return vehicles.some(
      (vehicle) =>
        VehicleAuthenticationParams.createVehicleStatus(vehicle.status, vehicle.releteStatus, false) ===
        AuthenticationStatus.modifyInformationAudit,
    );
  }

  /** The two colours of an audit card's background; none for a passed audit. */
  static showCarAuthenticationBg(status: AuthenticationStatus): number[] {
    switch (status) {
      case AuthenticationStatus.supplementaryInformationAudit:
      case AuthenticationStatus.modifyInformationAudit:
        return [ColorsUtil.hexToColor('#FBFCFD'), ColorsUtil.hexToColor('#F3F5F7')];
      case AuthenticationStatus.failureAudit:
        return [ColorsUtil.hexToColor('#F4FAFF'), ColorsUtil.hexToColor('#E5F3FF')];
      default:
        return [];
    }
  }
}
