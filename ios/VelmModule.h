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

@optional
/// Forms that can fail: when implemented they are used instead of the ones above,
/// and an error (or a thrown NSException) answers the module with "HOST_ERROR".
- (nullable NSString *)tryBackendAddress:(NSError **)error;
- (nullable NSString *)tryEmployeeId:(NSError **)error;
- (nullable NSString *)tryCompanyId:(NSError **)error;
- (BOOL)tryCloseModule:(NSError **)error;
- (BOOL)tryPickFileWithCamera:(BOOL)camera error:(NSError **)error;
/// Run `runId` has ended, once per run: delete the files handed to it.
- (void)runEnded:(NSInteger)runId;
/// A call of VelmModule reached no run: `code` is "RUN_ENDED" (no run was starting or
/// running, or its run ended before it was ready) or "TOO_MANY_CALLS".
- (void)hostCallRefused:(NSString *)method code:(NSString *)code message:(NSString *)message;
/// The module's JavaScript is `bundleVersion`, not this glue's `glueVersion`.
- (void)moduleVersionMismatch:(NSString *)bundleVersion glueVersion:(NSString *)glueVersion;
@end

/// The host's side of the module; the calls in may come from any thread.
@interface VelmModule : NSObject

/// The attached host, held weakly. Prefer +attachHost:forOwner:.
@property (class, nonatomic, weak, nullable) id<VelmHost> host;
/// This glue's version; the bundle tells its own as each run starts.
@property (class, nonatomic, readonly) NSString *glueVersion;

/// Attach `host` for `owner` (the view controller that shows the module), when it
/// loads. A host that is its owner is held weakly, any other until the owner detaches.
+ (void)attachHost:(id<VelmHost>)host forOwner:(id)owner;
/// When `owner` goes: drop the host it attached (one attached since by another owner stays).
+ (void)detachHostForOwner:(id)owner;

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
/// For the TurboModule: where the host's calls go once a run is ready. Attaching
/// returns a token; only the matching token detaches.
+ (id)attachEmitter:(void (^)(NSDictionary *event))emitter;
+ (void)detachEmitter:(id)token;
+ (void)runReady:(double)runId;
+ (void)runEnded:(double)runId;
+ (void)moduleVersion:(NSString *)bundleVersion;
/// For VelmModuleViewController: a view that starts a run was made, or went.
+ (void)surfaceCreated;
+ (void)surfaceGone;

@end

#pragma clang assume_nonnull end
