import { api as boundraApi } from '../boundraApi';
import { gql } from '../document';
import { COMMAND_RESULT_FIELDS, systemFields } from './selections';
import type { CommandResult, DataOf, Leaf, ReadingRecord, Variables } from './types';

/** `dataSharing` members are the texts "true" and "false". */
export type DataSharing = {
  editConfig: string | null;
  viewConfig: string | null;
  viewStatus: string | null;
};

export type BoundraProduct = {
  name: string | null;
  modelNo: string | null;
  serialNo: string | null;
  firmware: string | null;
  /** "Wall Control", "Indoor Unit" or "Outdoor Unit". */
  type: string | null;
  systemType: string | null;
  isPlcEquipped: string | null;
  esn: string | null;
  refrigerantType: string | null;
};

export type BoundraSystem = {
  systemId: string;
  systemName: string | null;
  wallControlName: string | null;
  dataSharing: DataSharing | null;
  modelEcosystem: string | null;
  dealerDLXID: string | null;
  apiProtocol: string | null;
  products: BoundraProduct[] | null;
  vppEligibility: Leaf;
  vppActivity: Leaf;
};

export type ProductInputProps = {
  modelNo: string;
  serialNo: string;
  /** "outdoor unit" or "indoor unit". */
  unitType: string;
};

type LabelValue = { label: string | null; value: Leaf } | null;

export type WallControlInfo = {
  indoorHumidity: Leaf;
  outdoorHumidity: Leaf;
  outdoorTemp: Leaf;
  userSetting: Leaf;
  statusLocalTime: Leaf;
  heating: LabelValue;
  cooling: LabelValue;
  fan: LabelValue;
  zones:
    | {
        coolTo: Leaf;
        heatTo: Leaf;
        indoorTemp: Leaf;
        name: string | null;
        activities:
          { cool: Leaf; fan: Leaf; heat: Leaf; name: string | null; status: Leaf }[] | null;
        relativeHumidity: Leaf;
        programs:
          | {
              dayOfWeek: string | null;
              periods: { activity: string | null; enabled: Leaf; time: Leaf }[] | null;
            }[]
          | null;
      }[]
    | null;
};

/** `isDisconnected` and `isRuntimeReportEnabled` arrive as texts ("true", "false") or null. */
export type WallControlStatus = ReadingRecord & {
  isDisconnected?: string | null;
  isRuntimeReportEnabled?: string | null;
  tempUnitFormat?: string | null;
};

export type WallControlSystemInfo = {
  EWTSensorPresent: Leaf;
  NIMPresent: Leaf;
  NIMSoftwareVersion: Leaf;
  dateTime: Leaf;
  zoneBoards: { modelNo: string | null; serialNo: string | null }[] | null;
};

export type HumidAndVentSettings = ReadingRecord;

export type WallControlHumidAndVent = {
  away: HumidAndVentSettings | null;
  home: HumidAndVentSettings | null;
  vacation: HumidAndVentSettings | null;
};

type ById = Variables<{ id: string }>;
type BySerialNo = ById;
/** Null counts as disconnected: the back end has not heard from the wall control. */
export function isWallControlDisconnected(status: WallControlStatus | null | undefined): boolean {
  const value = status?.isDisconnected;
  return value === 'true' || value === null || value === undefined;
}

export function isRuntimeReportEnabled(status: WallControlStatus | null | undefined): boolean {
  return status?.isRuntimeReportEnabled === 'true';
}

type BySerialNoAndType = Variables<{ id: string; systemType?: string | null }>;

export const QuerySystemsByPropertyIdDocument = gql`
  query querySystemsByPropertyId($id: String!) {
    querySystemsByPropertyId(id: $id) {
      data { ${systemFields(true)} vppEligibility vppActivity }
    }
  }
`;

export const UpdateProductInfoBySystemIdDocument = gql`
  mutation updateProductInfoBySystemId($systemId: String!, $data: ProductInputProps!) {
    updateProductInfoBySystemId(systemId: $systemId, data: $data) {
      ${COMMAND_RESULT_FIELDS}
    }
  }
`;

export const QueryWallControlBySerialNoDocument = gql`
  query queryWallControlBySerialNo($id: String!, $systemType: String) {
    queryWallControlBySerialNo(id: $id, systemType: $systemType) {
      data {
        indoorHumidity outdoorHumidity outdoorTemp userSetting statusLocalTime
        heating { label value }
        cooling { label value }
        fan { label value }
        zones {
          coolTo heatTo indoorTemp name
          activities { cool fan heat name status }
          relativeHumidity
          programs {
            dayOfWeek
            periods { activity enabled time }
          }
        }
      }
    }
  }
`;

export const QueryWallControlStatusBySerialNoDocument = gql`
  query queryWallControlStatusBySerialNo($id: String!, $systemType: String) {
    queryWallControlStatusBySerialNo(id: $id, systemType: $systemType) {
      data {
        currentSystemOperatingMode dateTime dayBrightness displayLock eventUpdateModeActive
        factoryReset fanMode filterUsed firmware humidifierPadsUsed humidifierStatus hwVersion
        isDisconnected isRuntimeReportEnabled muteEnabled name networkReset nightModeBrightness
        outdoorAirTemperature perimeterLighting softwareUpdateAvailable stageStatus
        systemOperatingStatus systemType tempUnitFormat type uvLightsUsed ventStatus
        ventilatorCleanUsed zipCode
      }
    }
  }
`;

export const QueryWallControlSystemInfoBySerialNoDocument = gql`
  query queryWallControlSystemInfoBySerialNo($id: String!) {
    queryWallControlSystemInfoBySerialNo(id: $id) {
      data {
        EWTSensorPresent NIMPresent NIMSoftwareVersion dateTime
        zoneBoards { modelNo serialNo }
      }
    }
  }
`;

export const QueryWallControlZoningBySerialNoDocument = gql`
  query queryWallControlZoningBySerialNo($id: String!) {
    queryWallControlZoningBySerialNo(id: $id) {
      data {
        activity airflowLimit airflowLimitCFM blowerActualCFM blowerCoolingCFM blowerHeatingCFM
        blowerSpeed calcMinCFM coolSetpoint damperPosition fanSpeed heatSetpoint holdSetting
        leavingAirTemp overrideUntilTime smartSensorModel smartSensorSerial smartSetbackEnabled
        staticPressure systemCFM temperatureOffset timestamp zoneConditioning zoneName
        zoneSensorType
      }
    }
  }
`;

export const QueryWallControlHumidAndVentBySerialNoDocument = gql`
  query queryWallControlHumidAndVentBySerialNo($id: String!) {
    queryWallControlHumidAndVentBySerialNo(id: $id) {
      data {
        away {
          coolingVentilatorMaxSpeed coolingVentilatorMode dehumidificationTarget
          heatingVentilatorMaxSpeed heatingVentilatorMode humidificationTarget humidifierMode
          humidifyWithHumidifier overcoolToDehumidify
        }
        home {
          coolingVentilatorMaxSpeed coolingVentilatorMode dehumidificationTarget
          heatingVentilatorMaxSpeed heatingVentilatorMode humidificationTarget humidifierMode
          humidifyWithHumidifier overcoolToDehumidify
        }
        vacation {
          coolingVentilatorMaxSpeed coolingVentilatorMode dehumidificationTarget
          heatingVentilatorMaxSpeed heatingVentilatorMode humidificationTarget
          humidifyWithHumidifier overcoolToDehumidify
        }
      }
    }
  }
`;

export const QueryIduInfoBySerialNoDocument = gql`
  query queryIduInfoBySerialNo($id: String!) {
    queryIduInfoBySerialNo(id: $id) {
      data {
        capacity filterType fuelType humidifierPresent samPresent numberOfStages softwareVersion
        uvLightPresent ventilatorPresent
      }
    }
  }
`;

export const QueryIduStatusBySerialNoDocument = gql`
  query queryIduStatusBySerialNo($id: String!, $systemType: String) {
    queryIduStatusBySerialNo(id: $id, systemType: $systemType) {
      data {
        blowerRPM dateTime furnaceLockoutActive indoorAirflow inducerRPM leavingAirTemp
        operationStatus staticPressure type furnaceLockoutTimer returnAirTemp supplyAirTemp stage
        deltaT dissipationStatus
      }
    }
  }
`;

export const QueryIduHistoricalDataBySerialNoDocument = gql`
  query queryIduHistoricalDataBySerialNo($id: String!) {
    queryIduHistoricalDataBySerialNo(id: $id) {
      data {
        blowerCycles blowerHours highHeatCycles highHeatHours lowHeatCycles lowHeatHours
        mediumHeatCycles mediumHeatHours powerCycles totalOnHours dateTime
      }
    }
  }
`;

export const QueryOduInfoBySerialNoDocument = gql`
  query queryOduInfoBySerialNo($id: String!) {
    queryOduInfoBySerialNo(id: $id) {
      data { VFDVersion capacity softwareVersion type }
    }
  }
`;

export const QueryOduStatusResponseBySerialNoDocument = gql`
  query queryOduStatusResponseBySerialNo($id: String!, $systemType: String) {
    queryOduStatusResponseBySerialNo(id: $id, systemType: $systemType) {
      data {
        DCBusVoltage IPMTemp PFCMTemp blowerRPM compressorRPM curtailmentActive dateTime
        dischargeSuperheat dischargePressure dischargeTemp enteringRefrigerantTemp exvPosition
        indoorAirflowCFM leavingAirTemp lineVoltage lockoutActive lockoutTimer lowAmbientCooling
        maxAvailableCoolingStage maxAvailableHeatingStage maxOperatingCoolingStage
        minAvailableCoolingStage maxOperatingHeatingStage minAvailableHeatingStage
        minOperatingCoolingStage minOperatingHeatingStage mode outdoorCoilTemp outdoorFanRPM
        outdoorTemp spareSensorStatus spareSensorValue staticPressure status suctionPressure
        suctionSuperheat suctionTemp type vaporInjectionEXVPosition liquidLinePressure
        liquidLineTemperature subCooling stage liquidServiceValveSubcooling
        liquidServiceValvePressure estimatedServiceValveSubcooling
      }
    }
  }
`;

// The counter names are not uniform on the back end (highCoolCycle beside highCoolHours).
export const QueryOduHistoricalDataBySerialNoDocument = gql`
  query queryOduHistoricalDataBySerialNo($id: String!) {
    queryOduHistoricalDataBySerialNo(id: $id) {
      data {
        dateTime defrostCycles defrostHours highCoolCycle highCoolHours highHeatCycles
        highHeatHour highVentCycle highVentHours lowCoolCycles lowCoolHours lowHeatCycles
        lowHeatHours lowVentCycles lowVentHours mediumCoolCycles mediumCoolHours mediumHeatCycles
        mediumHeatHours mediumHighCoolCycles mediumHighCoolHours mediumHighHeatHours
        mediumLowCoolCycles mediumLowCoolHours mediumLowHeatCycles mediumLowHeatHours powerCycles
        sumpHeatCycles sumpHeatHours totalOnHours
      }
    }
  }
`;

export const systemStatusApi = boundraApi.injectEndpoints({
  endpoints: (build) => ({
    querySystemsByPropertyId: build.query<
      { querySystemsByPropertyId: DataOf<BoundraSystem[]> | null },
      ById
    >({ query: (variables) => ({ document: QuerySystemsByPropertyIdDocument, variables }) }),
    updateProductInfoBySystemId: build.mutation<
      { updateProductInfoBySystemId: CommandResult | null },
      Variables<{ systemId: string; data: ProductInputProps }>
    >({ query: (variables) => ({ document: UpdateProductInfoBySystemIdDocument, variables }) }),
    queryWallControlBySerialNo: build.query<
      { queryWallControlBySerialNo: DataOf<WallControlInfo> | null },
      BySerialNoAndType
    >({ query: (variables) => ({ document: QueryWallControlBySerialNoDocument, variables }) }),
    queryWallControlStatusBySerialNo: build.query<
      { queryWallControlStatusBySerialNo: DataOf<WallControlStatus> | null },
      BySerialNoAndType
    >({
      query: (variables) => ({ document: QueryWallControlStatusBySerialNoDocument, variables }),
    }),
    queryWallControlSystemInfoBySerialNo: build.query<
      { queryWallControlSystemInfoBySerialNo: DataOf<WallControlSystemInfo> | null },
      BySerialNo
    >({
      query: (variables) => ({ document: QueryWallControlSystemInfoBySerialNoDocument, variables }),
    }),
    queryWallControlZoningBySerialNo: build.query<
      { queryWallControlZoningBySerialNo: DataOf<ReadingRecord[]> | null },
      BySerialNo
    >({
      query: (variables) => ({ document: QueryWallControlZoningBySerialNoDocument, variables }),
    }),
    queryWallControlHumidAndVentBySerialNo: build.query<
      { queryWallControlHumidAndVentBySerialNo: DataOf<WallControlHumidAndVent> | null },
      BySerialNo
    >({
      query: (variables) => ({
        document: QueryWallControlHumidAndVentBySerialNoDocument,
        variables,
      }),
    }),
    queryIduInfoBySerialNo: build.query<
      { queryIduInfoBySerialNo: DataOf<ReadingRecord> | null },
      BySerialNo
    >({ query: (variables) => ({ document: QueryIduInfoBySerialNoDocument, variables }) }),
    queryIduStatusBySerialNo: build.query<
      { queryIduStatusBySerialNo: DataOf<ReadingRecord> | null },
      BySerialNoAndType
    >({ query: (variables) => ({ document: QueryIduStatusBySerialNoDocument, variables }) }),
    queryIduHistoricalDataBySerialNo: build.query<
      { queryIduHistoricalDataBySerialNo: DataOf<ReadingRecord> | null },
      BySerialNo
    >({
      query: (variables) => ({ document: QueryIduHistoricalDataBySerialNoDocument, variables }),
    }),
    queryOduInfoBySerialNo: build.query<
      { queryOduInfoBySerialNo: DataOf<ReadingRecord> | null },
      BySerialNo
    >({ query: (variables) => ({ document: QueryOduInfoBySerialNoDocument, variables }) }),
    queryOduStatusResponseBySerialNo: build.query<
      { queryOduStatusResponseBySerialNo: DataOf<ReadingRecord> | null },
      BySerialNoAndType
    >({
      query: (variables) => ({ document: QueryOduStatusResponseBySerialNoDocument, variables }),
    }),
    queryOduHistoricalDataBySerialNo: build.query<
      { queryOduHistoricalDataBySerialNo: DataOf<ReadingRecord> | null },
      BySerialNo
    >({
      query: (variables) => ({ document: QueryOduHistoricalDataBySerialNoDocument, variables }),
    }),
  }),
});

export const {
  useQuerySystemsByPropertyIdQuery,
  useLazyQuerySystemsByPropertyIdQuery,
  useUpdateProductInfoBySystemIdMutation,
  useQueryWallControlBySerialNoQuery,
  useLazyQueryWallControlBySerialNoQuery,
  useQueryWallControlStatusBySerialNoQuery,
  useLazyQueryWallControlStatusBySerialNoQuery,
  useQueryWallControlSystemInfoBySerialNoQuery,
  useLazyQueryWallControlSystemInfoBySerialNoQuery,
  useQueryWallControlZoningBySerialNoQuery,
  useLazyQueryWallControlZoningBySerialNoQuery,
  useQueryWallControlHumidAndVentBySerialNoQuery,
  useLazyQueryWallControlHumidAndVentBySerialNoQuery,
  useQueryIduInfoBySerialNoQuery,
  useLazyQueryIduInfoBySerialNoQuery,
  useQueryIduStatusBySerialNoQuery,
  useLazyQueryIduStatusBySerialNoQuery,
  useQueryIduHistoricalDataBySerialNoQuery,
  useLazyQueryIduHistoricalDataBySerialNoQuery,
  useQueryOduInfoBySerialNoQuery,
  useLazyQueryOduInfoBySerialNoQuery,
  useQueryOduStatusResponseBySerialNoQuery,
  useLazyQueryOduStatusResponseBySerialNoQuery,
  useQueryOduHistoricalDataBySerialNoQuery,
  useLazyQueryOduHistoricalDataBySerialNoQuery,
} = systemStatusApi;
