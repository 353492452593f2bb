// The skills passport's calls to the legacy back end. All are plain GETs; the roll number is
// percent-encoded into the query by the url template.
import { config } from "../../core/config";
import { type HttpResponse, http, url } from "../../core/http";

const legacy = () => url(config.legacyApiOrigin);

export const skillsApi = {
  certificationCatalogue(): Promise<HttpResponse> {
    return http.get(legacy()`/old/techpanel2/api/certifications/app.php`);
  },
  studentCertifications(rollNo: string): Promise<HttpResponse> {
    return http.get(legacy()`/old/techpanel2/api/student_details/?roll_number=${rollNo}`);
  },
  trainingCertificates(rollNo: string): Promise<HttpResponse> {
    return http.get(legacy()`/old/techpanel2/api/training_certificates/?roll_number=${rollNo}`);
  },
  digitalBadges(rollNo: string): Promise<HttpResponse> {
    return http.get(legacy()`/old/techpanel2/api/digitalbadge_certificates/?roll_number=${rollNo}`);
  },
  internshipCertificates(rollNo: string): Promise<HttpResponse> {
    return http.get(legacy()`/old/techpanel2/api/internship_certificate/?roll_number=${rollNo}`);
  },
};
