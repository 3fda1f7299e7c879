import { Envelope, readEnvelope } from './response_envelope';
import {
  asObject,
  asString,
  readBool,
  readInt,
  readList,
  readRequiredValues,
  readString,
  requireAbsent,
  type JsonObject,
  type Init,
} from './json_reader';

/** The answer of the training programmes offered to one kind of user. */
export class TrainingModel extends Envelope<Data> {
  static fromJson(json: unknown): TrainingModel {
    return new TrainingModel(readEnvelope(json, Data.fromJson));
  }
}

/** The programmes' data (one of several records named `Data`; this one belongs to the training answer). */
export class Data {
  trainingPrograms: TrainingPrograms[] | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    return new Data({
      trainingPrograms: readList(asObject(json), 'trainingPrograms', TrainingPrograms.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.trainingPrograms) out.trainingPrograms = this.trainingPrograms.map((e) => e.toJson());
    return out;
  }
}

/** One training programme. */
export class TrainingPrograms {
  tpId: number | null = null;
  tpProgramTitle: string | null = null;
  tpTypeOfProgram: string | null = null;
  tpDescription: string | null = null;
  tpWhoCanAttend: string | null = null;
  tpBenefitsOfProgram: string | null = null;
  tpCertificateTemplate: string | null = null;
  tpDuration: string | null = null;
  tpIsFree: boolean | null = null;
  /** An ISO 8601 date and time. */
  tpCreatedAt: string | null = null;
  /** A file name on the uploads host. */
  tpProgramImage: string | null = null;
  tpPrice: number | null = null;
  tpWhoCanAttendTraining: string[] = [];

  constructor(init: Init<TrainingPrograms> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TrainingPrograms {
    const m = asObject(json);
    // The platform has never filled this key; a value means an answer of another shape.
    requireAbsent(m, 'tp_trainingFor');
    return new TrainingPrograms({
      tpId: readInt(m, 'tp_id') ?? null,
      tpProgramTitle: readString(m, 'tp_programTitle') ?? null,
      tpTypeOfProgram: readString(m, 'tp_typeOfProgram') ?? null,
      tpDescription: readString(m, 'tp_description') ?? null,
      tpWhoCanAttend: readString(m, 'tp_whoCanAttend') ?? null,
      tpBenefitsOfProgram: readString(m, 'tp_benefitsOfProgram') ?? null,
      tpCertificateTemplate: readString(m, 'tp_certificateTemplate') ?? null,
      tpDuration: readString(m, 'tp_duration') ?? null,
      tpIsFree: readBool(m, 'tp_isFree') ?? null,
      tpCreatedAt: readString(m, 'tp_createdAt') ?? null,
      tpProgramImage: readString(m, 'tp_programImage') ?? null,
      tpPrice: readInt(m, 'tp_price') ?? null,
      // Required: a programme without it fails the whole answer.
      tpWhoCanAttendTraining: readRequiredValues(m, 'tp_whoCanAttendTraining', asString),
    });
  }

  toJson(): JsonObject {
    return {
      tp_id: this.tpId,
      tp_programTitle: this.tpProgramTitle,
      tp_typeOfProgram: this.tpTypeOfProgram,
      tp_description: this.tpDescription,
      tp_whoCanAttend: this.tpWhoCanAttend,
      tp_benefitsOfProgram: this.tpBenefitsOfProgram,
      tp_certificateTemplate: this.tpCertificateTemplate,
      tp_duration: this.tpDuration,
      tp_isFree: this.tpIsFree,
      tp_createdAt: this.tpCreatedAt,
      tp_programImage: this.tpProgramImage,
      tp_price: this.tpPrice,
      tp_trainingFor: null,
      tp_whoCanAttendTraining: [...this.tpWhoCanAttendTraining],
    };
  }
}
