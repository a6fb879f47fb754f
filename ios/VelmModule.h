#import <Foundation/Foundation.h>

#pragma clang assume_nonnull begin

/// What the host app gives the module. Called on the main thread.
@protocol VelmHost <NSObject>
/// The backend's base address ("getAccessUrl").
- (NSString *)backendAddress;
/// The signed-in employee's ID as decimal text ("getEmployeeId").
- (NSString *)employeeId;
/// The employee's company ID as decimal text ("getCompanyId").
- (NSString *)companyId;
/// Remove the module's view ("removeFlutterFragment").
- (void)closeModule;
/// Let the employee pick a file, or take a photo ("selectFile"); answer with +fileSelected:.
- (void)pickFileWithCamera:(BOOL)camera;
@end

/// The host's side of the module; the calls in may come from any thread.
@interface VelmModule : NSObject

@property (class, nonatomic, weak, nullable) id<VelmHost> host;

/// "navigateToRoute": "/webView" opens the demonstration survey; other routes are only logged.
+ (void)navigateToRoute:(NSString *)route;
/// "getAccessUrl": the home screen asks for the address and IDs again and reloads.
+ (void)requestBootstrap;
/// "getArRequest": the visit approval screen reloads its visit requests.
+ (void)reloadVisits;
/// "fileSelected": the file the employee picked, as a file:// URL.
+ (void)fileSelected:(NSString *)uri;

/// For the TurboModule: the JSON text of each answer, or an error.
+ (void)answerRun:(double)runId
           method:(NSString *)method
     argumentJson:(NSString *)argumentJson
         resolved:(void (^)(NSString *resultJson))resolved
         rejected:(void (^)(NSString *code, NSString *message))rejected;
/// For the TurboModule: where the host's calls go once a run is ready.
+ (void)attachEmitter:(nullable void (^)(NSDictionary *event))emitter;
+ (void)runReady:(double)runId;
+ (void)runEnded:(double)runId;

@end

#pragma clang assume_nonnull end
